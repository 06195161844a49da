import { StyleSheet, View } from 'react-native';

import { HeaderNavBack } from '../../components/HeaderNavBack';
import { SafeContainer } from '../../components/SafeContainer';
import { News } from './News';

/** The "News" tab. */
export function NewsScreen() {
  return (
    <View style={styles.page}>
      <SafeContainer backgroundColor="#fff" barStyle="dark-content" />
      <HeaderNavBack ptitle="News" isDark />
      {/* Only as much as fits shows: the list does not scroll. */}
      <View style={styles.clip}>
        <News />
      </View>
    </View>
  );
}

export default NewsScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  clip: { flex: 1, overflow: 'hidden' },
});
