import { useStoredRecord } from '@/app/memberRecord';
import { readNumber, readRecord, readShown, userInfoOf } from '@/api/readers';

export type MemberFigures = {
  /** The balance as a number, when the stored member record has one. */
  balance: number | undefined;
  /** The balance as received (number or numeric text), for showing it uncut. */
  balanceShown: string | undefined;
  memberid: string | undefined;
};

/** What the money pages read of the stored member record: one balance of `trans_info` and the member ID. */
export function useMemberFigures(balanceField: 'balance' | 'loanBal'): MemberFigures {
  const userData = useStoredRecord();
  const info = userInfoOf(userData);
  const trans = readRecord(info, 'trans_info');
  const memberid = readShown(info, 'memberid');
  return {
    balance: readNumber(trans, balanceField),
    balanceShown: readShown(trans, balanceField),
    memberid: memberid === '' ? undefined : memberid,
  };
}
