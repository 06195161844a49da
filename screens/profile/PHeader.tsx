import Ionicons from '@/components/icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '@/theme/scheme';
import { textStyle } from '@/theme/typography';

type Props = {
  hText: string;
  /** Colour of the title and the back arrow. */
  hColor: string;
  navigation: { goBack: () => void };
  /** Element for the right-hand slot. */
  rightOpt?: ReactNode;
};

/** The profile's header row: back chevron, title, and a slot at the right. */
export function PHeader({ hText, hColor, navigation, rightOpt }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" style={styles.slot} onPress={() => navigation.goBack()}>
        <Ionicons name="chevron-back" size={26} color={hColor} />
      </Pressable>
      <Text role="heading" numberOfLines={1} style={[styles.title, { color: hColor }]}>
        {hText}
      </Text>
      <View style={styles.slot}>{rightOpt}</View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: {
    width: '100%',
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.band,
  },
  slot: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyle('title3', 'manrope', 700), flex: 1, textAlign: 'center' },
}));
