/*
 * Draws a heading with an optional arrow at the far end of its row. The parent decides whether
 * there is more to see and what pressing the arrow does.
 */
import Ionicons from '../icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { hitTarget } from '../a11y/hitTarget';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = { title: string; hasNext?: unknown; goNext?: () => void };

/** Section heading of the dashboard; the arrow shows only when `hasNext` is exactly true. */
export function SectionHead({ title, hasNext, goNext }: Props) {
  const colors = useColors();
  const styles = useStyles();
  // The arrow has no text of its own, so its label includes the title, for example "See all
  // Favourites".
  return (
    <View style={styles.row}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {hasNext === true ? (
        <Pressable role="button" aria-label={`See all ${title}`} onPress={goNext} style={styles.next}>
          <Ionicons name="arrow-forward" size={19} color={colors.text} />
        </Pressable>
      ) : null}
    </View>
  );
}


/**
 * `hitTarget(19)` gives the arrow a 44 × 44 target with margins of -12.5, so it still takes 19 in
 * the row.
 */
const useStyles = themedStyles((colors) => ({
  row: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  next: hitTarget(19),
  title: { ...textStyle('subhead', 'sourceSans', 600), color: colors.text },
}));
