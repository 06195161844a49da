/*
 * Draws a header row in one of two layouts, chosen by `hasTitle` and not by whether `title` has
 * text. Both layouts share the row's background and ink, and both report a press through
 * `onPress`, leaving the navigation itself to the caller.
 */
import Ionicons from '../icons/Ionicons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { hitTarget } from '../a11y/hitTarget';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = { onPress: () => void; isColored?: boolean; hasTitle?: boolean; title?: string };

/** Header row: a titled row with a back arrow, or a "Go back" chevron link. */
export function HeaderNav({ onPress, isColored, hasTitle, title }: Props) {
  const colors = useColors();
  const styles = useStyles();
  // The coloured row is the brand band, deep in both schemes under its band text.
  const rowStyle = [styles.row, { backgroundColor: isColored ? colors.band : 'transparent' }];
  const color = isColored ? colors.bandText : colors.text;
  // The empty view at the end is 24 wide, which is what the arrow takes up in the row (44 less
  // margins of 10 on each side), so `space-between` keeps the title centred.
  if (hasTitle) {
    return (
      <View style={[rowStyle, styles.spread]}>
        <Pressable role="button" aria-label="Go back" onPress={onPress} style={styles.arrow}>
          <Ionicons name="arrow-back" size={24} color={color} />
        </Pressable>
        <Text role="heading" numberOfLines={1} style={[styles.title, { color }]}>
          {title}
        </Text>
        <View style={styles.end} />
      </View>
    );
  }
  // Here `title` is ignored. The link is 44 high, but its vertical margins of -10 make it count as
  // 24 in the row.
  return (
    <View style={rowStyle}>
      <Pressable role="button" aria-label="Go back" onPress={onPress} style={styles.link}>
        <Ionicons name="chevron-back" size={24} color={color} />
        <Text style={[styles.linkText, { color }]}>Go back</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { height: 55, paddingHorizontal: spacing.lg, flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  title: { ...textStyle('callout', 'manrope', 500), flexShrink: 1, marginHorizontal: spacing.sm, textAlign: 'center' },
  end: { width: 24 },
  arrow: hitTarget(24),
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44, marginVertical: -10 },
  linkText: { ...textStyle('body', 'sourceSans', 600), marginLeft: spacing.sm },
}));
