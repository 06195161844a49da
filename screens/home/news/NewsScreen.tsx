import { StyleSheet, View } from 'react-native';

import { HeaderNavBack } from '@/components/layout/HeaderNavBack';
import { SafeContainer } from '@/components/layout/SafeContainer';
import { News } from './News';
import { colors } from '@/theme/colors';

/** The "News" tab. */
export function NewsScreen() {
  return (
    <View style={styles.page}>
      <SafeContainer backgroundColor={colors.background} barStyle="dark-content" />
      <HeaderNavBack ptitle="News" isDark />
      {/* Only as much as fits shows: the list does not scroll. */}
      <View style={styles.clip}>
        <News />
      </View>
    </View>
  );
}


const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  clip: { flex: 1, overflow: 'hidden' },
});
