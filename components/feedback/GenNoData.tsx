/*
 * Fills the place of an empty list with a centred block of icon, title and description. The block
 * takes its minimum height from the layout hook and its colours from the theme, and the icon's
 * circle is left out when there is no icon to hold.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useLayout } from '@/theme/layout';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = { icon?: React.ReactNode; title: string; desc: string };

/** Empty state of a list: optional icon in a grey circle, title and description, centred. */
export function GenNoData({ icon, title, desc }: Props) {
  const styles = useStyles();
  // Compared value by value, not by truthiness, so the number 0 still counts as an icon.
  const hasIcon = icon !== undefined && icon !== null && icon !== '' && icon !== false;
  const { height } = useLayout();
  // A minimum, not a fixed height: 800 gives 480, and longer text can still stretch the block.
  return (
    <View style={[styles.block, { minHeight: height * 0.6 }]}>
      {hasIcon ? (
        <View style={styles.circle} testID="no-data-icon">
          {icon}
        </View>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.desc}>{desc}</Text>
    </View>
  );
}


/**
 * The gap falls only between children present, so a missing icon leaves no hole.
 */
const useStyles = themedStyles((colors) => ({
  block: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
  },
  circle: {
    width: 160,
    height: 160,
    borderRadius: 80,
    backgroundColor: colors.surfaceSubtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...textStyle('display4', 'sourceSans', 700), color: colors.text, textAlign: 'center' },
  // The design's half-black (#808080) reads 3.94:1 on white; this is the least darker grey reaching 4.5:1.
  desc: { ...textStyle('title3', 'manrope', 400), color: colors.textMuted, textAlign: 'center', paddingHorizontal: 36 },
}));
