/*
 * Fills DetailFrame for one loan, with the row's status deciding the button and the panels. No
 * request is made: each figure comes from the row passed in, and the same row is handed on to the
 * history sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { Reply } from '@/api/envelope';
import { cancelRequestAlert } from './cancelRequest';
import { DetailFrame, DetailPanel } from './DetailParts';
import { RepaymentBalanceChart } from './LoanBalanceChart';
import { detailHead, loanLines, repayLines, summaryLines } from './detailLines';
import { statusId } from '../lists/requestRow';
import { useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';

/** One loan request, from its list row; a running loan leads on to its repayments. */
export function LoanDetails({ row }: { row: Reply }) {
  const colors = useColors();
  const navigation = useNavigation();
  const statid = statusId(row);
  // Switches three things together: the card's lines, the panel with its chart, and the foot
  // button.
  const approved = statid === 2;

  let foot;
  // Status 1 can be cancelled and status 2 leads to the history; for another status, such as 3,
  // foot stays undefined and the frame draws no button.
  if (statid === 1) foot = { label: 'Cancel Request', color: colors.danger, onPress: cancelRequestAlert };
  else if (approved) {
    foot = {
      label: 'View Repayment History',
      color: colors.primary,
      // The whole row travels in the params because the sheet reads the totals and the repayments
      // from it, and it draws the history only for this itemType.
      onPress: () =>
        navigation.navigate('ModalDetails', {
          itemMeta: row,
          title: 'Repayment History',
          desc: 'Track & Manage your repayment history for this loan',
          itemType: 'LOANHISTORY',
        }),
    };
  }

  return (
    <DetailFrame
      caption="Requested Amount"
      {...detailHead(row, colors)}
      lines={loanLines(row, approved)}
      foot={foot}
    >
      {approved ? (
        <>
          <DetailPanel title="Summary" lines={summaryLines(row)} />
          <View style={styles.inset}>
            <RepaymentBalanceChart row={row} />
          </View>
        </>
      ) : (
        <DetailPanel title="Repay Analysis" lines={repayLines(row)} />
      )}
    </DetailFrame>
  );
}


const styles = StyleSheet.create({
  // The chart keeps the panels' side margin.
  inset: { marginHorizontal: spacing.lg },
});
