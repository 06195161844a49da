/*
 * Pins down the percentage check at its limits and the reading of nominee records from incomplete
 * or odd data. Both parts call the rules directly, with no screen or server.
 */
import { checkPercentage, nomineesOf, nomineeTotal } from './nomineeRules';

// Each row holds a name, the typed text, the total already given and the expected result. What is
// left is reported for unusable text too: "0" with 20 given leaves 80. "1e1" would convert to 10
// as a number, but the rule accepts digits only.
test.each([
  ['70 + 40', '40', 70, { ok: false, kind: 'overLimit', left: 30 }],
  ['70 + 30 (exactly 100)', '30', 70, { ok: true }],
  ['60 + 41', '41', 60, { ok: false, kind: 'overLimit', left: 40 }],
  ['0 + 100', '100', 0, { ok: true }],
  ['100 + 1', '1', 100, { ok: false, kind: 'overLimit', left: 0 }],
  ['a decimal', '12.5', 0, { ok: false, kind: 'notWhole', left: 100 }],
  ['zero', '0', 20, { ok: false, kind: 'notWhole', left: 80 }],
  ['a negative', '-5', 0, { ok: false, kind: 'notWhole', left: 100 }],
  ['letters', '1e1', 0, { ok: false, kind: 'notWhole', left: 100 }],
  ['spaces around', ' 25 ', 0, { ok: true }],
  ['empty', '', 0, { ok: false, kind: 'notWhole', left: 100 }],
  // A recorded total that is fractional or out of range still leaves a whole percentage from 0 to 100.
  ['5.08 recorded, 95 more', '95', 5.08, { ok: false, kind: 'overLimit', left: 94 }],
  ['5.08 recorded, 94 more', '94', 5.08, { ok: true }],
  ['-50 recorded, 101 more', '101', -50, { ok: false, kind: 'overLimit', left: 100 }],
  ['150 recorded, 1 more', '1', 150, { ok: false, kind: 'overLimit', left: 0 }],
])('%s', (_name, text, nomcount, expected) => {
  expect(checkPercentage(text, nomcount)).toEqual(expected);
});

test('nominees read defensively: a missing list is none, odd elements are dropped', () => {
  expect(nomineesOf({})).toEqual([]);
  expect(nomineesOf({ nom: null })).toEqual([]);
  // Numbers in the record come out as text (7 becomes "7"), while nomcount goes the other way,
  // from "60" to 60.
  expect(
    nomineesOf({ nom: [{ tblid: 7, fullname: 'Kojo', rel: 'Son', percentage: 40, address: 'Accra' }, 'junk', null] }),
  ).toEqual([{ tblid: '7', fullname: 'Kojo', rel: 'Son', percentage: '40', address: 'Accra' }]);
  expect(nomineeTotal({ nomcount: '60' })).toBe(60);
  expect(nomineeTotal({})).toBe(0);
});
