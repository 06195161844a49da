import { queryPaths } from '@/api/endpoints';
import { queryKeys } from '@/api/queries';
import type { RequestListSource } from './useRequestList';

export type RequestKind = 'debit' | 'loan';

const READS: Record<RequestKind, Pick<RequestListSource, 'path' | 'queryKey'>> = {
  debit: { path: queryPaths.debitRequests, queryKey: queryKeys.debitRequests },
  loan: { path: queryPaths.loanRequests, queryKey: queryKeys.loanRequests },
};

/** What one kind of request list reads, and the words it shows while loading, failing or empty. */
export function requestListWords(kind: RequestKind) {
  const source: RequestListSource = {
    ...READS[kind],
    errorTitle: `Unable to load ${kind} Transactions`,
    errorText: `An error occurred while loading your ${kind} transactions.`,
  };
  return { source, refreshText: `Checking for new ${kind} request...`, emptyTitle: `No ${kind} request yet` };
}
