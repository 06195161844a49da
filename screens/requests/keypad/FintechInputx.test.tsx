/*
 * Drives the amount block through a small stateful wrapper, so that each key press or typed text
 * makes the full round trip: edit, callback, normal form, redisplay. The number reading behind the
 * zero check is tested directly on its helpers, and the warning and caption are read from the
 * rendered text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { amountValue, isZeroAmount, normalizeAmount } from './amountText';
import { FintechInputx, type BalanceData } from './FintechInputx';

/** A page that keeps the amount text in normal form, as the money pages do. */
function AmountPage({ start = '', balanceData = { balance: 1200, bName: 'Available Balance' }, showError = false, onSeen = jest.fn() }: {
  start?: string;
  balanceData?: BalanceData;
  showError?: boolean;
  onSeen?: (text: string) => void;
}) {
  const [amt, setAmt] = useState(start);
  return (
    <FintechInputx
      label="Amount"
      value={amt}
      disabled={false}
      showError={showError}
      balanceData={balanceData}
      onChangeText={(text) => {
        // The spy gets the text before it is normalised, which lets the table below check the raw
        // edit and the stored form separately.
        onSeen(text);
        setAmt(normalizeAmount(text));
      }}
    />
  );
}

const field = () => screen.getByLabelText('Amount');
/**
 * Keys are found by test ID because the back key's accessible name differs from its face.
 */
const press = (face: string) => fireEvent.press(screen.getByTestId(`key-${face}`));

describe('keypad edits and the normal form', () => {
  // Second row traced: "5" is appended to "1,234" as it stands, giving "1,2345"; dropping the
  // comma and grouping again gives "12,345". Leading zeros survive ("005"), while an amount worth
  // zero leaves the field empty.
  test.each([
    ['', '1', '1', '1', '₵1'],
    ['1,234', '5', '1,2345', '12,345', '₵12,345'],
    ['12,345', 'back', '12,34', '1,234', '₵1,234'],
    ['', '00', '00', '00', ''],
    ['00', '5', '005', '005', '₵005'],
    ['000', '0', '0000', '0,000', ''],
    ['5', 'back', '', '', ''],
    ['', 'back', '', '', ''],
  ])('amount %p, key %p: callback gets %p, amount becomes %p, field shows %p', (start, key, given, stored, shown) => {
    const onSeen = jest.fn();
    render(<AmountPage start={start} onSeen={onSeen} />);
    press(key);
    expect(onSeen).toHaveBeenLastCalledWith(given);
    expect(field().props.value).toBe(shown);
    // The field cannot show what is stored for a zero amount ("00" displays as empty), so the
    // stored form is checked on the helper itself.
    expect(normalizeAmount(given)).toBe(stored);
  });

  // Twenty digits exceed what a JavaScript number holds exactly (about 16), so this fails if the
  // text is ever converted to a number and back on its way to the field.
  test('twenty digits in a row are kept with a separator every three digits', () => {
    render(<AmountPage />);
    for (let i = 0; i < 20; i++) press(String((i % 9) + 1));
    expect(field().props.value).toBe('₵12,345,678,912,345,678,912');
  });

  test('a point typed on the system keyboard stays, digits follow it ungrouped', () => {
    render(<AmountPage start="1,234" />);
    fireEvent.changeText(field(), '₵1,234.');
    // The typed text carries the "₵" that the field displays; normalising drops it, and the field
    // puts it back.
    expect(field().props.value).toBe('₵1,234.');
    fireEvent.changeText(field(), '₵1,234.5678');
    expect(field().props.value).toBe('₵1,234.5678');
    press('9');
    expect(field().props.value).toBe('₵1,234.56789');
  });

  test('the back arrow is shaded only while the amount is empty', () => {
    render(<AmountPage />);
    // The arrow is drawing only, hidden from screen readers: the key around it carries the name.
    const arrow = () => screen.getByTestId('back-arrow', { includeHiddenElements: true });
    // An empty amount gives the arrow the disabled icon colour; one digit is enough to switch it
    // to the text colour.
    expect(arrow()).toHaveStyle({ color: 'rgba(0,0,0,.2)' });
    press('7');
    expect(arrow()).toHaveStyle({ color: '#000' });
  });
});

describe('amount value', () => {
  // "." and "1.2.3" have no numeric value, which is not the same as zero, so they stay visible in
  // the field instead of giving way to the placeholder.
  test.each<[string, number | undefined, boolean]>([
    ['', 0, true],
    ['0', 0, true],
    ['00', 0, true],
    ['0.00', 0, true],
    ['0,000', 0, true],
    ['1,250.759', 1250.759, false],
    ['.', undefined, false],
    ['1.2.3', undefined, false],
  ])('%p reads as %p (zero: %p)', (text, value, zero) => {
    expect(amountValue(text)).toBe(value);
    expect(isZeroAmount(text)).toBe(zero);
  });
});

describe('warning and caption', () => {
  // A balance of 0 is a real limit and prints as "0"; an absent one leaves nothing after "GHS ".
  test.each<[BalanceData['balance'], string, string]>([
    [1250.75, 'GHS 1,250.75', 'You can withdraw a maximum of GHS 1,250.75'],
    [0, 'GHS 0', 'You can withdraw a maximum of GHS 0'],
    [undefined, 'GHS ', 'You can withdraw a maximum of GHS '],
  ])('balance %p: caption %p, warning %p', (balance, caption, warning) => {
    render(<AmountPage balanceData={{ balance, bName: 'Loan Balance' }} showError />);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText('Loan Balance')).toBeTruthy();
    expect(screen.getByText(warning)).toBeTruthy();
  });

  test('no warning line while showError is false', () => {
    render(<AmountPage />);
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/You can withdraw a maximum/)).toBeNull();
  });
});
