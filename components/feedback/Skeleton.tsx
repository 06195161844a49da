/*
 * One `Animated.Value` sets the opacity of the outer view, so the rows fade together. An effect
 * starts the loop after mount and its cleanup stops it, while the row count is worked out again on
 * each render.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Platform, View } from 'react-native';

import { useColumnWidth } from '@/theme/layout';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';

type Props = {
  /** How many placeholder rows (default 1). */
  rows?: number;
  /** Space between rows (default 20). */
  gap?: number;
};

/** Animated content placeholder: rows of an avatar circle, a title bar and one text line, pulsing. */
export function Skeleton({ rows = 1, gap = 20 }: Props) {
  // Created once in state: a new value per render would change the effect's dependency and restart
  // the pulse.
  const [opacity] = useState(() => new Animated.Value(1));
  const titleWidth = useColumnWidth() * 0.4;
  const styles = useStyles();

  useEffect(() => {
    // React Native's native animation driver does not exist on the web, so the pulse runs in
    // JavaScript there.
    const useNativeDriver = Platform.OS !== 'web';
    // A cycle takes 1400 ms, 700 down to 0.4 and 700 back to 1, and ends where it began, so the
    // loop repeats without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  // 2.7 draws 2 rows; -1 draws none and leaves the labelled container empty.
  const count = Math.max(0, Math.floor(rows));
  return (
    <Animated.View aria-label="Loading" aria-busy accessible role="progressbar" style={[styles.list, { gap, opacity }]}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.row} testID="skeleton-row">
          <View style={styles.avatar} />
          <View style={styles.lines}>
            <View style={[styles.title, { width: titleWidth }]} />
            <View style={styles.text} />
          </View>
        </View>
      ))}
    </Animated.View>
  );
}


const useStyles = themedStyles((colors) => ({
  list: { paddingHorizontal: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.skeleton },
  lines: { flex: 1, marginLeft: spacing.md, gap: 10 },
  title: { height: 14, maxWidth: '100%', borderRadius: 7, backgroundColor: colors.skeleton },
  text: { width: '90%', height: 10, borderRadius: 5, backgroundColor: colors.skeletonPale },
}));
