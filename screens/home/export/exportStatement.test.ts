/*
 * Checks the export builders with fixed rows that share one path: raw server-style records go
 * through historyRows, and the resulting rows feed the CSV, file name, period, totals and HTML
 * functions. The debit rows carry the awkward text and unreadable values, while the credit rows
 * carry the sums and dates. The chunked builders are held to the output of the direct ones, so a
 * change to a line format must reach both paths. Expected totals and periods are worked out from
 * these rows, so editing a row means updating them too.
 */
import { readFileSync } from 'fs';
import path from 'path';

import {
  buildCsv,
  buildStatement,
  csvText,
  exportFileName,
  periodText,
  statementHtml,
  statementPeriod,
  statementTotals,
  type StatementInfo,
} from './exportStatement';
import { noFilter } from '../history/historyFilterRules';
import { historyRows } from '../history/historyRows';

/**
 * Each row aims at a different cell rule: quotes and a comma, a negative number, a leading = with
 * a plus-signed amount, an unreadable date and amount, and a line break. The readable amounts by
 * size are 1200.50 + 40 + 75.50 + 5 = 1321.00, which is the 132100 pesewas expected below.
 */
const debits = historyRows(
  [
    { partls: 'Dues, "special" levy', createdAtForm: 'Mar 28, 2024', amt: '1,200.50', balance: '13,489.73' },
    { partls: 'Cash withdrawal', createdAtForm: 'Jan 1, 2024', amt: -40, balance: 120 },
    { partls: '=HYPERLINK("http://x")', createdAtForm: 'Dec 31, 2023', amt: '+75.5', balance: '80' },
    { partls: 'Akwaaba ₵ transfer', createdAtForm: 'yesterday', amt: 'n/a', balance: 0 },
    { partls: 'Line one\nLine two', createdAtForm: '2024-02-29', amt: 5, balance: 'abc' },
  ],
  false,
);

/**
 * The dates are deliberately out of order, so a period taken from the first and last array entries
 * would fail. 0.1 and 0.2 do not add up exactly as floating-point numbers; rounding each row to
 * pesewas first gives 10 + 20 + 100000 = 100030.
 */
const credits = historyRows(
  [
    { partls: 'Salary <March> & bonus', createdAtForm: 'Dec 15, 2024', amt: 0.1, balance: 13489.73 },
    { partls: 'Transfer', createdAtForm: 'Jan 3, 2024', amt: 0.2, balance: 4200 },
    { partls: 'Refund', createdAtForm: 'Jun 1, 2024', amt: '1,000', balance: 5000 },
  ],
  true,
);

const info: StatementInfo = {
  memberName: "Kofi O'Brien",
  memberId: 'M-0042',
  account: 'Savings',
  credit: true,
  period: { from: { y: 2024, m: 1, d: 3 }, to: { y: 2024, m: 12, d: 15 } },
};

describe('CSV export', () => {
  // Comparing raw bytes keeps the byte-order mark and the CRLF line ends in the check. A mismatch
  // reports only false instead of true, without a text diff.
  test('matches the fixture byte for byte (BOM, CRLF, quoting, formula guard, plain and missing amounts)', () => {
    const expected = readFileSync(path.join(__dirname, 'fixtures', 'debits.csv'));
    expect(Buffer.from(csvText(debits), 'utf8').equals(expected)).toBe(true);
  });

  // With chunks of 1000, the 2500 rows end at 1000, 2000 and 2500, hence 0.4, 0.8 and 1. Changing
  // the chunk size changes this list.
  test('the chunked build gives the same text and reports progress up to the whole', async () => {
    const many = Array.from({ length: 2500 }, (_, i) => credits[i % credits.length]);
    const progress: number[] = [];
    await expect(buildCsv(many, (done) => progress.push(done))).resolves.toBe(csvText(many));
    expect(progress).toEqual([0.4, 0.8, 1]);
  });

  test('no rows gives the header line alone', () => {
    expect(csvText([])).toBe('\uFEFFDate,Description,Credit/Debit,Amount,Balance\r\n');
  });
});

describe('file name and period', () => {
  test.each([
    [{ from: { y: 2024, m: 1, d: 3 }, to: { y: 2024, m: 12, d: 15 } }, 'corvane-savings-credits-2024-01-03-to-2024-12-15.csv', 'Jan 3, 2024 to Dec 15, 2024'],
    [{ from: { y: 2024, m: 1, d: 3 }, to: null }, 'corvane-savings-credits-2024-01-03-to-end.csv', 'From Jan 3, 2024'],
    [{ from: null, to: { y: 2024, m: 12, d: 15 } }, 'corvane-savings-credits-start-to-2024-12-15.csv', 'Up to Dec 15, 2024'],
    [{ from: null, to: null }, 'corvane-savings-credits-all-dates.csv', 'All dates'],
  ])('period %j', (period, name, text) => {
    expect(exportFileName({ account: 'Savings', credit: true, period }, 'csv')).toBe(name);
    expect(periodText(period)).toBe(text);
  });

  // A filter day wins even when rows lie beyond it: June 30 replaces December 15, while the open
  // start still comes from the rows. Two filter days in the wrong order are swapped. With no rows
  // and no filter, the infinite starting bounds become null.
  test('the period is the filter where set, else the rows’ first and last day', () => {
    expect(statementPeriod(credits, noFilter)).toEqual(info.period);
    expect(statementPeriod(credits, { ...noFilter, to: { y: 2024, m: 6, d: 30 } })).toEqual({
      from: { y: 2024, m: 1, d: 3 },
      to: { y: 2024, m: 6, d: 30 },
    });
    expect(statementPeriod(credits, { ...noFilter, from: { y: 2025, m: 1, d: 1 }, to: { y: 2024, m: 1, d: 1 } })).toEqual({
      from: { y: 2024, m: 1, d: 1 },
      to: { y: 2025, m: 1, d: 1 },
    });
    expect(statementPeriod([], noFilter)).toEqual({ from: null, to: null });
  });

  test('a debit page of the shares account says so', () => {
    expect(exportFileName({ account: 'Shares', credit: false, period: { from: null, to: null } }, 'pdf')).toBe(
      'corvane-shares-debits-all-dates.pdf',
    );
  });
});

describe('statement', () => {
  test.each([
    ['credits', credits, { totalIn: 100030, totalOut: 0 }],
    ['debits, by size, unreadable amounts left out', debits, { totalIn: 0, totalOut: 132100 }],
    ['both', [...credits, ...debits], { totalIn: 100030, totalOut: 132100 }],
    ['none', [], { totalIn: 0, totalOut: 0 }],
  ])('totals of %s in exact pesewas', (_label, rows, totals) => {
    expect(statementTotals(rows)).toEqual(totals);
  });

  // The pattern cuts out the table body first, so the header and footer rows are not counted among
  // the three.
  test('holds the member, account, period, every row and the totals, with every text escaped', () => {
    const html = statementHtml(info, credits);
    expect(html).toContain('<dd>Kofi O&#39;Brien</dd>');
    expect(html).toContain('<dd>M-0042</dd>');
    expect(html).toContain('<dd>Savings (credits)</dd>');
    expect(html).toContain('<dd>Jan 3, 2024 to Dec 15, 2024</dd>');
    expect(html).toContain('<td>Salary &lt;March&gt; &amp; bonus</td>');
    expect(html).not.toContain('<March>');
    expect(html.match(/<tbody>.*<\/tbody>/)?.[0].match(/<tr>/g)).toHaveLength(3);
    expect(html).toContain('<td class="num">1,000.00</td><td class="num">5,000.00</td>');
    expect(html).toContain('<th colspan="3">Total in</th><td class="num">1,000.30</td>');
    expect(html).toContain('<th colspan="3">Total out</th><td class="num">0.00</td>');
  });

  // The slice picks the row dated "yesterday". Its amount is null and keeps the text "n/a", while
  // its balance of 0 is readable and prints as 0.00, so null and zero must stay distinct.
  test('a row with unreadable fields shows them as received', () => {
    const html = statementHtml({ ...info, credit: false }, debits.slice(3, 4));
    expect(html).toContain('<tr><td>yesterday</td><td>Akwaaba ₵ transfer</td><td>Debit</td><td class="num">n/a</td><td class="num">0.00</td></tr>');
  });

  test('the chunked build gives the same document', async () => {
    await expect(buildStatement(info, credits, () => undefined)).resolves.toBe(statementHtml(info, credits));
  });
});
