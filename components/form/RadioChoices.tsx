/*
 * Draws a captioned group of exclusive options and reports presses, keeping no choice of its own.
 * The caller passes the current value; each row compares itself with it to pick its icon and
 * checked state, and a press sends the row's value to onChange. The mark therefore moves only once
 * the caller passes the new value back. A ref to the container goes to the roving-keys hook, which
 * is told the rows' role.
 */
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useRovingKeys } from '@/components/a11y/rovingKeys';
import { MIN_TARGET } from '@/components/a11y/hitTarget';
import Ionicons from '@/components/icons/Ionicons';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

export type RadioChoice<V extends string> = { value: V; label: string };

type Props<V extends string> = {
  /** The group's name, shown above it and read out with it. */
  caption: string;
  /**
   * Values must be unique: each serves as its row's React key, and a repeated one would show two
   * rows as chosen.
   */
  choices: ReadonlyArray<RadioChoice<V>>;
  /**
   * Null matches no row, so every icon is drawn unchecked.
   */
  value: V | null;
  /**
   * Also called when the chosen row is pressed again, with the same value.
   */
  onChange: (value: V) => void;
};

/** A short list of exclusive choices inside a menu card, keyed as a radio group. */
export function RadioChoices<V extends string>({ caption, choices, value, onChange }: Props<V>) {
  const styles = useStyles();
  const colors = useColors();
  const group = useRef<View>(null);
  useRovingKeys(group, 'radio');
  return (
    <View ref={group} accessibilityRole="radiogroup" aria-label={caption} style={styles.group}>
      <Text style={styles.caption}>{caption}</Text>
      {choices.map((choice) => {
        const chosen = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            accessibilityLabel={choice.label}
            aria-checked={chosen}
            android_ripple={{ color: colors.ripplePale }}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            onPress={() => onChange(choice.value)}
          >
            <Ionicons name={chosen ? 'radio-button-on' : 'radio-button-off'} size={22} color={colors.primary} />
            <Text style={styles.label}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  group: { paddingBottom: spacing.sm },
  caption: { paddingHorizontal: 14, paddingBottom: spacing.xs, ...textStyle('small', 'sourceSans', 600), color: colors.textMuted },
  choice: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: 18, minHeight: MIN_TARGET },
  pressed: { backgroundColor: colors.ripplePale },
  label: { flex: 1, ...textStyle('callout', 'sourceSans', 400), color: colors.text },
}));
