/*
 * Draws a wizard's steps as a row of tabs, with a numbered or ticked dot above each label. It
 * keeps no step state of its own: the parent passes the labels, states and active index, and a tap
 * only reports its position through onStep, so the row changes when the parent renders it with new
 * props. The state picks the dot's colours, while the active index adds the thicker border and the
 * selected flag.
 */
import { CheckIcon } from '@/components/icons/lineIcons';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useRovingKeys } from '@/components/a11y/rovingKeys';
import type { StepState } from './registerSteps';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/**
 * labels and states are matched by position, so they need the same length and order. The labels
 * must also differ, because each one is its step's React key.
 */
type Props = {
  labels: string[];
  states: StepState[];
  activeIndex: number;
  onStep: (index: number) => void;
};

/** The wizard's step row: each step completed (tick), enabled or disabled; a step not disabled can be tapped. */
export function StepHeader({ labels, states, activeIndex, onStep }: Props) {
  const colors = useColors();
  const styles = useStyles();
  const tabList = useRef<View>(null);
  useRovingKeys(tabList, 'tab');
  return (
    <View ref={tabList} style={styles.row} accessibilityRole="tablist">
      {labels.map((label, i) => {
        const state = states[i];
        // Separate from the state: after a step back from 1 to 0, step 0 is both completed and
        // current, so it shows the tick inside the thicker border.
        const current = i === activeIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={`Step ${i + 1}, ${label}, ${state}`}
            accessibilityState={{ selected: current, disabled: state === 'disabled' }}
            disabled={state === 'disabled'}
            style={styles.step}
            onPress={() => onStep(i)}
          >
            <View style={[styles.dot, styles[state], current && styles.current]}>
              {state === 'completed' ? (
                <CheckIcon size={16} color={colors.onPrimary} />
              ) : (
                <Text style={[styles.number, state === 'enabled' && styles.numberOn]}>{i + 1}</Text>
              )}
            </View>
            <Text style={[styles.label, state === 'disabled' && styles.labelOff]} numberOfLines={2}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The keys completed, enabled and disabled must match the StepState values, since the dot looks
 * its colours up with styles[state]. current comes last in the dot's style array, so its border of
 * 3 replaces the 2.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.md },
  step: { flex: 1, alignItems: 'center' },
  dot: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
  },
  completed: { backgroundColor: colors.primary, borderColor: colors.primary },
  enabled: { backgroundColor: colors.surface, borderColor: colors.primary },
  disabled: { backgroundColor: colors.surface, borderColor: colors.borderStrong },
  current: { borderWidth: 3 },
  number: { ...textStyle('small', 'manrope', 700), color: colors.textInactive },
  numberOn: { color: colors.primary },
  label: { ...textStyle('footnote', 'manrope', 600), marginTop: 6, textAlign: 'center', color: colors.text },
  labelOff: { color: colors.textInactive },
}));
