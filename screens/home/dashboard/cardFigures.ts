import { readRecord, readShown } from '@/api/readers';
import { FormatNumber, to2DecimalPlace } from '@/lib/amounts';

export type CardType = 'savings' | 'shares';

/** The fields each card reads from `trans_info`. */
const fields = {
  savings: { balance: 'balance_x', credit: 'credit', debit: 'debit' },
  shares: { balance: 'balance_x_shares', credit: 'credit_shares', debit: 'debit_shares' },
} as const;

export type CardFigures = { balance: string; credit: string; debit: string; memberId: string };

/** A total cut to two decimals and grouped; text that is no number is shown as received rather than as "NaN". */
function total(value: string | undefined): string {
  if (value === undefined) return '0';
  const cut = to2DecimalPlace(value);
  return Number.isNaN(cut) ? value : String(FormatNumber(cut));
}

/** What one balance card shows of the member record, unmasked. */
export function cardFigures(userInfo: unknown, type: CardType): CardFigures {
  const info = readRecord(userInfo, 'trans_info');
  const names = fields[type];
  return {
    // The balance is shown exactly as it comes.
    balance: readShown(info, names.balance) ?? '0',
    credit: total(readShown(info, names.credit)),
    debit: total(readShown(info, names.debit)),
    memberId: readShown(userInfo, 'memberid') ?? '',
  };
}

const cardName = (type: CardType) => `${type.charAt(0).toUpperCase()}${type.slice(1)}`;

/** "Savings Balance", "Shares Balance". */
export function cardTitle(type: CardType): string {
  return `${cardName(type)} Balance`;
}

export type FigureName = 'balance' | 'credit' | 'debit';

const figureWords: Record<FigureName, string> = { balance: 'balance', credit: 'received', debit: 'withdrawn' };

/**
 * What a screen reader says for one figure of a card: its name, then "hidden" while masked or the
 * amount once shown ("Savings received, hidden", "Shares balance, ₵ 800").
 */
export function figureLabel(type: CardType, figure: FigureName, shown: string | null): string {
  return `${cardName(type)} ${figureWords[figure]}, ${shown ?? 'hidden'}`;
}
