import MaterialCommunityIcons from '@/components/icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, Text, View } from 'react-native';

import type { NewsEntry } from './newsData';
import { newsDate } from '@/lib/dates';
import { NewsPicture } from './NewsPicture';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = { item: NewsEntry };

/** One news row: picture, headline, reading time and today's date. */
export function NewsItem({ item }: Props) {
  const styles = useStyles();
  const colors = useColors();
  const navigation = useNavigation();
  const today = newsDate(new Date());
  return (
    <Pressable
      accessibilityRole="button"
      // The headline once, then the captions; the picture beside it shows the same story.
      accessibilityLabel={`${item.ntitle}, ${item.nread} Read, ${today}`}
      style={styles.row}
      onPress={() => navigation.navigate('NewsPrev', { item })}
    >
      <NewsPicture uri={item.nimg} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {item.ntitle}
        </Text>
        <View style={styles.captions}>
          <View style={styles.caption}>
            <MaterialCommunityIcons name="timer-outline" size={14} color={colors.iconMuted} />
            <Text style={styles.captionText}>{`${item.nread} Read`}</Text>
          </View>
          <View style={styles.caption}>
            <MaterialCommunityIcons name="timer-outline" size={14} color={colors.iconMuted} />
            <Text style={styles.captionText}>{today}</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', marginHorizontal: spacing.lg, alignItems: 'center' },
  picture: { width: 70, height: 70, borderRadius: 8 },
  texts: { flex: 1, marginLeft: spacing.md },
  title: { ...textStyle('callout', 'manrope', 600), color: colors.text },
  // On a narrow phone the date moves under the reading time rather than off the edge.
  captions: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.xl, rowGap: spacing.xs, marginTop: spacing.sm },
  caption: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  // #9ca3af darkened to reach 4.5:1 on white.
  captionText: { ...textStyle('footnote', 'manrope', 400), color: colors.textCaption },
}));
