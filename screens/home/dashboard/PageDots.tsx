import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { currentMark } from '@/components/a11y/currentMark';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';

const DOT = 10;
/** Each dot is pressed within a 44×44 box; the boxes meet where the dots do, so the dots keep their look. */
const TARGET = 44;
const GAP = 3;

/** Sideways shift of the disc of dot `index` for pager progress `p`: 0 on its card, ±10 a card away and beyond. */
export function dotShift(p: number, index: number): number {
  'worklet';
  return interpolate(p, [index - 1, index, index + 1], [-DOT, 0, DOT], Extrapolation.CLAMP);
}

/** Where a dot sits in its box: the first and last against their neighbour, the others centred. */
function dotPlace(index: number, count: number) {
  if (count > 1 && index === 0) return styles.toEnd;
  if (count > 1 && index === count - 1) return styles.toStart;
  return styles.centre;
}

type DotProps = {
  index: number;
  count: number;
  progress: SharedValue<number>;
  label: string;
  current: boolean;
  onPress: (index: number) => void;
};

function Dot({ index, count, progress, label, current, onPress }: DotProps) {
  const tint = useStyles();
  const disc = useAnimatedStyle(() => ({ transform: [{ translateX: dotShift(progress.value, index) }] }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...currentMark(current)}
      style={[styles.target, dotPlace(index, count)]}
      onPress={() => onPress(index)}
    >
      <View style={tint.dot}>
        <Animated.View style={[tint.disc, disc]} />
      </View>
    </Pressable>
  );
}

type Props = {
  progress: SharedValue<number>;
  /** One name per card, what pressing its dot does ("Show shares card"). */
  labels: readonly string[];
  /** The card in view. */
  current: number;
  onPress: (index: number) => void;
};

/** One dot per card, each a button that brings its card into view; the current card's disc slides in as the pager moves. */
export function PageDots({ progress, labels, current, onPress }: Props) {
  return (
    <View style={styles.row}>
      {labels.map((label, index) => (
        <Dot
          key={label}
          index={index}
          count={labels.length}
          progress={progress}
          label={label}
          current={index === current}
          onPress={onPress}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The boxes stand out above and below the 10 px dots without moving what is around them.
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: GAP,
    marginTop: spacing.xl - (TARGET - DOT) / 2,
    marginBottom: -(TARGET - DOT) / 2,
  },
  target: { width: TARGET, height: TARGET, justifyContent: 'center' },
  toEnd: { alignItems: 'flex-end' },
  toStart: { alignItems: 'flex-start' },
  centre: { alignItems: 'center' },
});

// Apart from the layout above, which dotPlace reads outside a component.
const useStyles = themedStyles((colors) => ({
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, overflow: 'hidden', backgroundColor: colors.surfaceDot },
  disc: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: colors.primary },
}));
