/*
 * Runs the amount helpers through one table: each row names a case and gives the argument, the
 * exact result and the function to call, so a new case is just a new row. The single test body
 * treats every row alike.
 */
import { appendCurr, FormatNumber, SanitizeNumber, to2DecimalPlace } from './amounts';

/**
 * Cutting comes first because it needs text without commas: '2500.756' becomes 2500.75, then
 * '2,500.75'. Grouped first, the comma would make the cut give NaN.
 */
const fmt2 = (v: string) => FormatNumber(to2DecimalPlace(v));

// `never` as the parameter type lets helpers with different parameter types share one column.
test.each<[string, unknown, unknown, (v: never) => unknown]>([
  ['FormatNumber', '1234567.891', '1,234,567.891', FormatNumber],
  ['FormatNumber', 1234.5, '1,234.5', FormatNumber],
  ['FormatNumber', '999', '999', FormatNumber],
  ['FormatNumber', '-1234567', '-1,234,567', FormatNumber],
  ['FormatNumber', '1,234', '1,234', FormatNumber],
  ['FormatNumber', '1.2.3', '1.2.3', FormatNumber],
  ['FormatNumber', '', '', FormatNumber],
  ['FormatNumber', 0, 0, FormatNumber],
  ['SanitizeNumber', '₵1,234.50', '1234.50', SanitizeNumber],
  ['SanitizeNumber', '-12', '12', SanitizeNumber],
  ['SanitizeNumber', 'abc', '', SanitizeNumber],
  ['to2DecimalPlace', 12.349, 12.34, to2DecimalPlace],
  ['to2DecimalPlace', -3.14159, -3.14, to2DecimalPlace],
  ['to2DecimalPlace', '12.50', 12.5, to2DecimalPlace],
  ['to2DecimalPlace', 1.005, 1, to2DecimalPlace],
  ['to2DecimalPlace', 7, 7, to2DecimalPlace],
  ['to2DecimalPlace', '', 0, to2DecimalPlace],
  ['to2DecimalPlace', '1,234.567', NaN, to2DecimalPlace],
  // Numbers whose text has an exponent are cut like any other.
  ['to2DecimalPlace', 1.5e-323, 0, to2DecimalPlace],
  ['to2DecimalPlace', 2.5e-7, 0, to2DecimalPlace],
  ['to2DecimalPlace', '1.23456e3', 1234.56, to2DecimalPlace],
  ['to2DecimalPlace', '0.05e1', 0.5, to2DecimalPlace],
  ['to2DecimalPlace', '-1e-1', -0.1, to2DecimalPlace],
  ['to2DecimalPlace', 1.5e21, 1.5e21, to2DecimalPlace],
  ['to2DecimalPlace', 1.7976931348623157e308, 1.7976931348623157e308, to2DecimalPlace],
  ['to2DecimalPlace', '1e999', Infinity, to2DecimalPlace],
  ['FormatNumber of to2DecimalPlace', '2500.756', '2,500.75', fmt2],
  ['FormatNumber of to2DecimalPlace', '2500.70', '2,500.7', fmt2],
  ['appendCurr', 120.5, '₵120.5', appendCurr],
])('%s(%p) → %p', (_name, arg, expected, fn) => {
  // Strict equality tells 0 from -0 and from '', yet accepts NaN for NaN.
  expect(fn(arg as never)).toStrictEqual(expected);
});
