/*
 * Stacks the news page in one full-height column: the safe area in the page's own ground colour,
 * the header bar, then a region that takes the height left over and cuts off whatever part of News
 * does not fit.
 */
import { View } from 'react-native';

import { HeaderNavBack } from '@/components/layout/HeaderNavBack';
import { SafeContainer } from '@/components/layout/SafeContainer';
import { News } from './News';
import { themedStyles, useColors, usePageBarStyle } from '@/theme/scheme';

/** The "News" tab. */
export function NewsScreen() {
  const styles = useStyles();
  const colors = useColors();
  const pageBar = usePageBarStyle();
  return (
    <View style={styles.page}>
      <SafeContainer backgroundColor={colors.background} barStyle={pageBar} />
      <HeaderNavBack ptitle="News" isDark />
      {/* Only as much as fits shows: the list does not scroll. */}
      <View style={styles.clip}>
        <News />
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  clip: { flex: 1, overflow: 'hidden' },
}));
