import { StyleSheet, View } from 'react-native';

import { NewsData } from './newsData';
import { NewsItem } from './NewsItem';
import { spacing } from '@/theme/spacing';

/** The built-in news items, one below the other; the page around it does any scrolling. */
export function News() {
  return (
    <View style={styles.list}>
      {NewsData.map((item) => (
        <NewsItem key={item.nid} item={item} />
      ))}
    </View>
  );
}

export { News as NList };


const styles = StyleSheet.create({
  list: { width: '100%', minHeight: 200, gap: spacing.xl },
});
