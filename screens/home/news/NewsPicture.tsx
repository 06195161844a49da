import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles } from '@/theme/scheme';

/** Without a label the picture is decoration (a row that names itself by the same headline). */
type Props = { uri: string; style: StyleProp<ViewStyle>; label?: string };

/** A news picture over a pale block; a picture that cannot be loaded leaves the block. */
export function NewsPicture({ uri, style, label }: Props) {
  const styles = useStyles();
  const [failedUri, setFailedUri] = useState<string | null>(null);
  return (
    <View
      style={[styles.placeholder, style]}
      testID="news-picture"
      aria-hidden={label ? undefined : true}
      importantForAccessibility={label ? 'auto' : 'no-hide-descendants'}
    >
      {failedUri === uri ? null : (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={1000}
          accessibilityLabel={label}
          onError={() => setFailedUri(uri)}
        />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  placeholder: { backgroundColor: colors.surfacePicture, overflow: 'hidden' },
}));
