import { readShown, readText } from '../../api/readers';
import { TransactLine } from './TransactLine';

type Props = {
  /** One transaction row as the server sent it. */
  data: unknown;
  /** 1 draws a credit; any other value a debit. */
  typer: unknown;
};

/** One savings or shares transaction: direction disc, particulars and date, amount and balance. */
export function TransactItem({ data, typer }: Props) {
  return (
    <TransactLine
      credit={typer === 1}
      description={readShown(data, 'partls') ?? ''}
      dateText={readText(data, 'createdAtForm') ?? ''}
      amountText={readShown(data, 'amt') ?? ''}
      balanceText={readShown(data, 'balance') ?? ''}
    />
  );
}
