import { area, line } from 'd3-shape';
import { useMemo, useState } from 'react';
import { Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

// Types only: anything else shared with the screens would be split into a piece loaded at start-up.
import type { ChartPoint } from './chartSeries';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

export type BalanceChartProps = {
  points: readonly ChartPoint[];
  /** What the chart shows, read by screen readers in place of the drawing. */
  label: string;
  /** Shown under the line's two ends, e.g. the first and the last balance. */
  startText: string;
  endText: string;
  height?: number;
};

const PAD = 6;

/** Where each point lies in a box of the given size (the lowest balance at the bottom). */
export function chartLayout(points: readonly ChartPoint[], width: number, height: number) {
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const [x0, x1] = [Math.min(...xs), Math.max(...xs)];
  const [y0, y1] = [Math.min(...ys), Math.max(...ys)];
  // A flat series sits in the middle rather than dividing by zero. Halves keep a span wider than the
  // largest number finite.
  const share = (v: number, lo: number, hi: number) => (v / 2 - lo / 2) / (hi / 2 - lo / 2);
  const sx = (x: number) => (x1 === x0 ? width / 2 : PAD + share(x, x0, x1) * (width - 2 * PAD));
  const sy = (y: number) => (y1 === y0 ? height / 2 : PAD + (1 - share(y, y0, y1)) * (height - 2 * PAD));
  return points.map((p) => ({ x: sx(p.x), y: sy(p.y) }));
}

/** A balance over time (or a loan balance by month) as a line, with its first and last amounts below. */
export function BalanceChart({ points, label, startText, endText, height = 110 }: BalanceChartProps) {
  const colors = useColors();
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  const shapes = useMemo(() => {
    if (width === 0 || points.length === 0) return null;
    const placed = chartLayout(points, width, height);
    const stroke = line<{ x: number; y: number }>()
      .x((p) => p.x)
      .y((p) => p.y)(placed);
    const fill = area<{ x: number; y: number }>()
      .x((p) => p.x)
      .y0(height)
      .y1((p) => p.y)(placed);
    return { stroke: stroke ?? '', fill: fill ?? '', end: placed[placed.length - 1] };
  }, [points, width, height]);

  return (
    <View role="img" aria-label={label} accessible style={styles.frame} testID="balance-chart">
      <View style={{ height }} onLayout={onLayout}>
        {shapes ? (
          <Svg width={width} height={height} aria-hidden>
            <Path d={shapes.fill} fill={colors.primaryFaint} />
            <Path d={shapes.stroke} fill="none" stroke={colors.primary} strokeWidth={2} />
            <Circle cx={shapes.end.x} cy={shapes.end.y} r={3.5} fill={colors.primary} />
          </Svg>
        ) : null}
      </View>
      <View style={styles.ends} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text style={styles.endText} numberOfLines={1}>
          {startText}
        </Text>
        <Text style={styles.endText} numberOfLines={1}>
          {endText}
        </Text>
      </View>
    </View>
  );
}


const useStyles = themedStyles((colors) => ({
  frame: { width: '100%' },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  endText: { ...textStyle('caption', 'manrope', 500), color: colors.textSecondary },
}));
