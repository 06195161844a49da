/*
 * The payment sheet's form: the modes and the validity of each.
 */
import type { WithdrawalPayment } from '@/api/withdrawals';

export type PaymentMode = { sID: 1 | 2 | 3; sVal: string; sName: string };

export const PAYMENT_MODES: readonly PaymentMode[] = [
  { sID: 1, sVal: 'cheque', sName: 'Cheque' },
  { sID: 2, sVal: 'bank_transfer', sName: 'Bank Transfer' },
  { sID: 3, sVal: 'mobile_money', sName: 'Mobile Money' },
];

/** Keys in the order the request carries them. */
export type PaymentForm = WithdrawalPayment;

export type PayeeKey = 'acctName' | 'acctNumb' | 'acctBranch';

export function emptyForm(amt: string, methid: PaymentForm['methid'] = ''): PaymentForm {
  return { methid, acctName: '', acctNumb: '', acctBranch: '', amt };
}

/** A payee field of spaces only counts as empty: no transfer to a blank account is sent. */
const filled = (text: string) => text.trim() !== '';

export function isValid(form: PaymentForm): boolean {
  switch (form.methid) {
    case 1:
      return true;
    case 2:
      return filled(form.acctName) && filled(form.acctNumb) && filled(form.acctBranch);
    case 3:
      return filled(form.acctName) && filled(form.acctNumb);
    default:
      return false;
  }
}

/** Account and Momo numbers hold digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}
