/*
 * Draws the waiting page that AuthProvider shows until the stored token has been read: a spinner
 * in the middle and the app's name near the bottom edge.
 */
import { ActivityIndicator, StatusBar, Text, View, type LayoutChangeEvent } from 'react-native';

import { themedStyles, useColors } from '@/theme/scheme';
import { textStyle } from '@/theme/typography';

type Props = { onLayout?: (event: LayoutChangeEvent) => void };

export function SessionSplash({ onLayout }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // The page's label speaks for the whole wait, so the spinner is hidden from screen readers. The
  // layout callback sits on the outermost view and reports the full page's size.
  return (
    <View style={styles.page} onLayout={onLayout} accessibilityLabel="Loading Corvane">
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      {/* No picture: on the web it would be a download of its own for a screen shown a moment. */}
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.bandTextSoft} aria-hidden />
      </View>
      <Text style={styles.caption}>Corvane</Text>
    </View>
  );
}

/**
 * The caption is placed absolutely, so it takes no room in the column and the spinner stays
 * centred.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.band, alignItems: 'center', justifyContent: 'center' },
  centre: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  caption: { ...textStyle('callout', 'manrope', 400), position: 'absolute', bottom: 30, color: colors.bandTextMuted },
}));
