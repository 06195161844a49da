import { StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { Palette } from '../../theme/palette';

const DOT = 10;

/** Sideways shift of the disc of dot `index` for pager progress `p`: 0 on its card, ±10 a card away and beyond. */
export function dotShift(p: number, index: number): number {
  'worklet';
  return interpolate(p, [index - 1, index, index + 1], [-DOT, 0, DOT], Extrapolation.CLAMP);
}

function Dot({ index, progress }: { index: number; progress: SharedValue<number> }) {
  const disc = useAnimatedStyle(() => ({ transform: [{ translateX: dotShift(progress.value, index) }] }));
  return (
    <View style={styles.dot}>
      <Animated.View style={[styles.disc, disc]} />
    </View>
  );
}

type Props = { count: number; progress: SharedValue<number> };

/** One dot per card; the current card's disc slides in as the pager moves. */
export function PageDots({ count, progress }: Props) {
  return (
    <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: count }, (_, index) => (
        <Dot key={index} index={index} progress={progress} />
      ))}
    </View>
  );
}

export default PageDots;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 3, marginTop: 20 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, overflow: 'hidden', backgroundColor: 'rgba(226,228,240,1)' },
  disc: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Palette.primaryMainColor },
});
