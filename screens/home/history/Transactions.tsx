/*
 * Puts an account's transactions on a page with two tabs, once for savings and once for shares.
 * The two exported screens differ only in the title and the pair of list configs they hand to one
 * shared component, which keeps the selected tab and picks the config by the tab's key.
 */
import { useState } from 'react';

import { TabbedPage, type TabRoute } from '@/components/layout/TabbedPage';
import {
  AllDebitTrans,
  AllDebitTransSav,
  AllTransact,
  AllTransactSav,
  TransList,
  type TransListConfig,
} from './TransList';

type TabKey = 'credit' | 'debit';

/**
 * The index kept below counts into this array, so its order decides which tab opens first: 0 is
 * Credit.
 */
const tabRoutes: TabRoute<TabKey>[] = [
  { key: 'credit', title: 'Credit' },
  { key: 'debit', title: 'Debit' },
];

type HistoryProps = { title: string; credit: TransListConfig; debit: TransListConfig };

/** The history of one account: a header and the "Credit" and "Debit" tabs. */
function History({ title, credit, debit }: HistoryProps) {
  const [index, setIndex] = useState(0);
  return (
    <TabbedPage
      title={title}
      routes={tabRoutes}
      index={index}
      onIndexChange={setIndex}
      renderPage={(key, shown) => <TransList config={key === 'credit' ? credit : debit} shown={shown} />}
      preloadDistance={300}
    />
  );
}

/** Savings history. */
export function Transactions() {
  return <History title="Transaction History" credit={AllTransact} debit={AllDebitTrans} />;
}

/** Shares history. */
export function TransactSav() {
  return <History title="Shares Transaction History" credit={AllTransactSav} debit={AllDebitTransSav} />;
}
