import { memo, type CSSProperties } from 'react';

import { Palette } from '../../theme/palette';
import { appendCurr } from '../../components/amounts';
import type { TransactLineProps } from './TransactLine';

/**
 * The transaction row in the browser, as plain elements with the same look as the phone's views: a
 * fling mounts over a hundred rows a second, and each view or text of the kit costs several hooks.
 */
export const TransactLine = memo(function TransactLine({ credit, description, dateText, amountText, balanceText }: TransactLineProps) {
  return (
    <div style={styles.row} data-testid={credit ? 'transact-credit' : 'transact-debit'}>
      {/* Decorative: the tab and the details sheet say credit or debit. */}
      <div style={credit ? styles.creditDisc : styles.debitDisc} aria-hidden>
        <div style={credit ? styles.creditStem : styles.debitStem} />
        <div style={credit ? styles.creditHead : styles.debitHead} />
      </div>
      <div style={styles.middle}>
        <div dir="auto" style={styles.particulars}>{description}</div>
        <div dir="auto" style={styles.date}>{dateText}</div>
      </div>
      <div style={styles.right}>
        <div dir="auto" style={styles.amount}>{`GHS ${amountText}`}</div>
        <div dir="auto" style={styles.balance}>{`Bal ${appendCurr(balanceText)}`}</div>
      </div>
    </div>
  );
});

// What a view and a one-line text of the kit start from in the browser.
const view: CSSProperties = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  minHeight: 0,
  minWidth: 0,
  position: 'relative',
  zIndex: 0,
};
const SYSTEM_FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
const oneLine: CSSProperties = {
  boxSizing: 'border-box',
  color: 'black',
  font: `14px ${SYSTEM_FONT}`,
  position: 'relative',
  textAlign: 'start',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  overflowWrap: 'normal',
};

// The arrow sits in the middle 20 x 20 of the 45 x 45 disc (offset 12.5); a debit's points up.
const stem: CSSProperties = { position: 'absolute', top: 15.5, width: 2, height: 14, borderRadius: 1 };
const head: CSSProperties = {
  position: 'absolute',
  width: 9,
  height: 9,
  boxSizing: 'border-box',
  borderStyle: 'solid',
  borderWidth: '0 2px 2px 0',
};
const disc: CSSProperties = { ...view, width: 45, height: 45, borderRadius: 22.5, alignItems: 'center', justifyContent: 'center' };

const styles = {
  creditStem: { ...stem, backgroundColor: '#1a8f85' },
  debitStem: { ...stem, backgroundColor: '#E1473D' },
  creditHead: { ...head, top: 20.5, borderColor: '#1a8f85', transform: 'rotate(45deg)' },
  debitHead: { ...head, top: 15.5, borderColor: '#E1473D', transform: 'rotate(225deg)' },
  row: { ...view, width: '95%', flexDirection: 'row', alignItems: 'center', paddingTop: 10, paddingBottom: 10 },
  creditDisc: { ...disc, backgroundColor: 'rgba(26, 143, 133, .07)' },
  debitDisc: { ...disc, backgroundColor: '#FFEDEC' },
  // The description gives way to the figures: they never wrap or clip, the particulars end in "…".
  middle: { ...view, flex: 1, minWidth: 0, paddingLeft: 10, paddingRight: 10 },
  particulars: { ...oneLine, color: '#000', fontFamily: Palette.manrope_600 },
  // Opacities raised from .6 and .4 to the least that reads at 4.5:1 on white.
  date: { ...oneLine, color: 'rgba(46, 49, 146, .7)', fontFamily: Palette.manrope_400, marginTop: 2 },
  right: { ...view, flexShrink: 0, alignItems: 'flex-end' },
  amount: { ...oneLine, fontFamily: Palette.manrope_700, fontSize: 15, color: '#000' },
  balance: { ...oneLine, opacity: 0.54, marginTop: 2 },
} satisfies Record<string, CSSProperties>;
