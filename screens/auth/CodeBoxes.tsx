/*
 * Draws a code entry controlled by its parent: the text comes in as value and each edit goes out
 * through onChange, cut to the box count. The only state kept here is whether the field has focus,
 * which decides if a box is highlighted.
 */
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/**
 * Sets the number of boxes drawn, the field's maxLength and the cut in onChangeText, so the three
 * cannot drift apart.
 */
const BOXES = 6;

type Props = { value: string; onChange: (code: string) => void; /** Enter in the field. */ onSubmit?: () => void };

/**
 * Six-box one-time-code entry. One real text field lies invisibly over the boxes, so typing, pasting
 * and the platform's SMS code suggestion all work; the boxes only draw what it holds.
 */
export function CodeBoxes({ value, onChange, onSubmit }: Props) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  // The box the next digit goes into: with 2 digits typed it is index 2, the third box. A full
  // code of 6 would give index 6, past the end, so the highlight stays on index 5.
  const active = Math.min(value.length, BOXES - 1);
  return (
    <View style={styles.row}>
      {Array.from({ length: BOXES }, (_, index) => (
        <View key={index} style={[styles.box, focused && index === active && styles.activeBox]}>
          <Text style={styles.digit}>{value[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        accessibilityLabel="One-time code"
        value={value}
        onChangeText={(text) => onChange(text.slice(0, BOXES))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={BOXES}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The input is pinned to all four edges of the row, so a tap on any box focuses it.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.xxl },
  box: {
    width: 46,
    height: 54,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.borderInput,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBox: { borderColor: colors.primary },
  digit: { ...textStyle('heading', 'manrope', 700), color: colors.text },
  input: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.02, color: 'transparent' },
}));
