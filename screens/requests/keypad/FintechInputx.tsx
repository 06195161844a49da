/*
 * Shows an amount held by the parent and collects edits from three sources: the text field, the
 * on-screen keypad and physical keys. All of them end in onChangeText, and nothing changes on
 * screen until the parent passes back a new value. The component keeps only the measured field
 * width, which goes into choosing the font size. Whether the amount is over the limit is the
 * parent's decision, passed in as showError.
 */
import { useCallback, useState } from 'react';
import { Text, TextInput, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { AmountInput } from '@/lib/amounts';
import { FormatNumber } from '@/lib/amounts';
import { isZeroAmount } from './amountText';
import { InputPad } from './InputPad';
import { applyKey } from './keypadEdit';
import { usePageShown } from '../shared/pageShown';
import { FAINT_BLACK_OPACITY } from '../shared/readable';
import { fitFontSize } from './fitFont';
import { usePhysicalKeys } from './usePhysicalKeys';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { face, textStyle } from '@/theme/typography';

/**
 * balance is printed in both the caption and the limit warning; bName is the line under the
 * caption's amount.
 */
export type BalanceData = { balance: AmountInput; bName: string };

type Props = {
  label: string;
  /** The amount text, in normal form. */
  value: string;
  /** Gets every edit: the field's whole new text ("₵" and separators included) or a key's result. */
  onChangeText: (text: string) => void;
  /** Makes the amount field read-only for the system keyboard; the keypad is not affected. */
  disabled: boolean;
  balanceData: BalanceData;
  /** Shows the limit warning under the amount. */
  showError: boolean;
  /** Enter in the amount field (or on a physical keyboard) submits the page. */
  onSubmit?: () => void;
};

const AMOUNT_SIZE = 45;
/**
 * Window height under which the compact spacing applies: 699 is compact, 700 is not.
 */
const SHORT_WINDOW = 700;

/**
 * Tests for each absent form by name rather than by falsiness, so a balance of 0 still prints "0"
 * while undefined, null and "" print nothing after "GHS ".
 */
function balanceText(balance: AmountInput): string {
  if (balance === undefined || balance === null || balance === '') return '';
  return String(FormatNumber(balance));
}

/** The amount entry block of the money requests: amount, limit warning, balance caption and keypad. */
export function FintechInputx({ label, value, onChangeText, disabled, balanceData, showError, onSubmit }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // Stays 0 until the first layout event, so the first render calls fitFontSize with no width to
  // go by.
  const [fieldWidth, setFieldWidth] = useState(0);
  // Short windows close up the space around the amount so the keypad stays near the fold.
  const compact = useWindowDimensions().height < SHORT_WINDOW;
  // A zero amount empties the field so that the placeholder shows, yet value keeps its zeros:
  // after "00" the field looks empty, and pressing 5 then shows "₵005". A lone "." is not zero and
  // appears as "₵.".
  const shownText = isZeroAmount(value) ? '' : `₵${value}`;
  const fontSize = fitFontSize(fieldWidth, shownText, AMOUNT_SIZE);
  const balance = balanceText(balanceData.balance);

  // Each key is applied to the current value, so value must stay in the dependencies; with a stale
  // one, a second key would overwrite the first. The result is not regrouped here: "1,234" and "5"
  // give "1,2345", which the parent normalises.
  const onKey = useCallback((face: Parameters<typeof applyKey>[1]) => onChangeText(applyKey(value, face)), [onChangeText, value]);
  usePhysicalKeys(onKey, onSubmit, usePageShown());

  // The width is taken from the box around the input, its side padding included. The box stretches
  // across the block, so a change of font size does not alter the width and set off another round
  // of measuring.
  const onLayout = useCallback((e: LayoutChangeEvent) => setFieldWidth(e.nativeEvent.layout.width), []);

  return (
    <View style={styles.block}>
      <Text style={[styles.label, compact && styles.labelCompact]}>{label}</Text>
      <View style={styles.fieldBox} onLayout={onLayout}>
        <TextInput
          accessibilityLabel={label}
          testID="amount-field"
          value={shownText}
          onChangeText={onChangeText}
          editable={!disabled}
          placeholder="₵0.00"
          placeholderTextColor={colors.primaryPlaceholder}
          keyboardType="decimal-pad"
          inputMode="decimal"
          returnKeyType="done"
          onSubmitEditing={onSubmit}
          underlineColorAndroid="transparent"
          cursorColor={colors.primary}
          selectionColor={colors.primary}
          numberOfLines={1}
          style={[styles.field, compact && styles.fieldCompact, { fontSize, lineHeight: Math.round(fontSize * 1.2) }]}
        />
      </View>
      {showError ? (
        <Text style={styles.warning} accessibilityRole="alert">
          {`You can withdraw a maximum of GHS ${balance}`}
        </Text>
      ) : null}
      <View style={[styles.caption, compact && styles.captionCompact]}>
        <Text style={styles.balance} numberOfLines={1} adjustsFontSizeToFit>{`GHS ${balance}`}</Text>
        <Text style={styles.bName}>{balanceData.bName}</Text>
      </View>
      <InputPad currVal={value} handleOnchange={onChangeText} />
    </View>
  );
}


const useStyles = themedStyles((colors) => ({
  block: { alignItems: 'center', backgroundColor: colors.surface, alignSelf: 'stretch' },
  label: { ...textStyle('body', 'manrope', 400), opacity: 0.6, color: colors.text, marginTop: spacing.sm },
  labelCompact: { marginTop: 0 },
  fieldBox: { alignSelf: 'stretch', paddingHorizontal: spacing.lg },
  field: {
    textAlign: 'center',
    ...face('manrope', 600),
    color: colors.text,
    paddingVertical: spacing.xs,
    borderWidth: 0,
    minHeight: 64,
  },
  fieldCompact: { minHeight: 54, paddingVertical: 0 },
  warning: { ...textStyle('caption', 'manrope', 400), color: colors.fieldError, textAlign: 'center', paddingHorizontal: spacing.lg },
  caption: { alignItems: 'center', marginTop: spacing.md, marginBottom: spacing.xl, paddingHorizontal: spacing.lg },
  captionCompact: { marginTop: spacing.xs, marginBottom: spacing.sm },
  balance: { ...textStyle('subhead', 'manrope', 800), opacity: 0.6, color: colors.text },
  bName: { ...textStyle('small', 'manrope', 400), opacity: FAINT_BLACK_OPACITY, color: colors.text },
}));
