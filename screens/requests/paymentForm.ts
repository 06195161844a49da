/*
 * The payment sheet's form: the modes, the validity of each, and the body of the withdrawal request.
 */
import { amountValue } from './amountText';

export type PaymentMode = { sID: 1 | 2 | 3; sVal: string; sName: string };

export const PAYMENT_MODES: readonly PaymentMode[] = [
  { sID: 1, sVal: 'cheque', sName: 'Cheque' },
  { sID: 2, sVal: 'bank_transfer', sName: 'Bank Transfer' },
  { sID: 3, sVal: 'mobile_money', sName: 'Mobile Money' },
];

/** Keys in the order the request carries them. */
export type PaymentForm = {
  methid: PaymentMode['sID'] | '';
  acctName: string;
  acctNumb: string;
  acctBranch: string;
  amt: string;
};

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

/** The body of "account/transactions/postReq" before the session token, keys in order. */
export function withdrawalBody(memberid: unknown, form: PaymentForm): Record<string, unknown> {
  return {
    memberid,
    debt: JSON.stringify({ debAmt: amountValue(form.amt), debMode: Number(form.methid) }),
    acct: JSON.stringify({
      methid: form.methid,
      acctName: form.acctName,
      acctNumb: form.acctNumb,
      acctBranch: form.acctBranch,
      amt: form.amt,
    }),
    uid: 'Null',
    initiator: 'U',
  };
}
