/*
 * Draws a vertical line with dotted entries beside it. Timeline owns the line and the left
 * padding, and each ItemFeat places its own dot back into that padding, so the entries must sit
 * directly inside a Timeline to line up. ItemSubFeat adds label and value lines within an entry,
 * and ItemCaption heads a section from outside.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { FAINT_BLACK_OPACITY } from '../shared/readable';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/** A thin grey line down the left with entries (`ItemFeat`) hung on it. */
export function Timeline({ children, gap = 24 }: { children: ReactNode; gap?: number }) {
  // The rail is positioned absolutely, so it takes no part in the gap, and it comes before the
  // children so that the dots are painted over it.
  const styles = useStyles();
  return (
    <View style={[styles.timeline, { gap }]}>
      <View style={styles.rail} />
      {children}
    </View>
  );
}

/**
 * Only the title is required; an absent or empty subtitle or aside draws nothing, which is how a
 * repayment without a readable date appears.
 */
type FeatProps = {
  title: string;
  /** A line under the title (a date). */
  subtitle?: string;
  /** Text at the right of the title (a time). */
  aside?: string;
  /**
   * Placed below the title row, for instance ItemSubFeat lines.
   */
  children?: ReactNode;
};

/** One entry of a timeline, marked by a green dot on the line. */
export function ItemFeat({ title, subtitle, aside, children }: FeatProps) {
  const styles = useStyles();
  return (
    <View style={styles.feat}>
      <View style={styles.dot} />
      <View style={styles.featHead}>
        <View style={styles.featTitles}>
          <Text style={styles.featTitle} numberOfLines={1}>
            {title}
          </Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
        {aside ? <Text style={styles.aside}>{aside}</Text> : null}
      </View>
      {children}
    </View>
  );
}

/** A label and value line inside a timeline entry. */
export function ItemSubFeat({ label, value }: { label: string; value: string }) {
  // The label takes the free width and is cut off first, as the value does not shrink.
  const styles = useStyles();
  return (
    <View style={styles.subLine}>
      <Text style={styles.subLabel} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.subValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** A caption over a section ("Amortization", "Detailed"). */
export function ItemCaption({ children, top = 0 }: { children: string; top?: number }) {
  const styles = useStyles();
  return <Text style={[styles.caption, { marginTop: top }]}>{children}</Text>;
}

/**
 * The diameter of the dot; half of it is used both to round the dot and to centre it.
 */
const DOT = 12;
/**
 * Distance of the rail from the timeline's left edge, shared with the dot's position so that both
 * move together.
 */
const RAIL_LEFT = 5;

/**
 * An entry begins 28 in from the edge, so the dot's left is -28 + 5 + 0.75 - 6 = -28.25. That puts
 * its centre at 5.75 from the edge, the middle of the 1.5 wide rail that starts at 5. The 28
 * repeats the timeline's padding and the 0.75 is half the rail's width, so a change to either
 * needs the same change in the dot.
 */
const useStyles = themedStyles((colors) => ({
  caption: { ...textStyle('body', 'manrope', 600), opacity: FAINT_BLACK_OPACITY, color: colors.text, marginBottom: spacing.md },
  timeline: { paddingLeft: 28 },
  rail: { position: 'absolute', left: RAIL_LEFT, top: 6, bottom: 0, width: 1.5, backgroundColor: colors.rail },
  feat: { gap: spacing.sm },
  dot: {
    position: 'absolute',
    left: -28 + RAIL_LEFT + 0.75 - DOT / 2,
    top: 6,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: colors.success,
  },
  featHead: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  featTitles: { flex: 1 },
  featTitle: { ...textStyle('title2', 'sourceSans', 600), color: colors.text },
  subtitle: { ...textStyle('small', 'manrope', 500), opacity: FAINT_BLACK_OPACITY, color: colors.text, marginTop: spacing.xxs },
  aside: { ...textStyle('small', 'manrope', 500), opacity: FAINT_BLACK_OPACITY, color: colors.text, marginTop: 3 },
  subLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  subLabel: { ...textStyle('callout', 'manrope', 500), flex: 1, color: colors.text },
  subValue: { ...textStyle('callout', 'manrope', 500), flexShrink: 0, opacity: FAINT_BLACK_OPACITY, color: colors.text },
}));
