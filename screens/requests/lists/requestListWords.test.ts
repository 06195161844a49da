/*
 * Pins the endpoint, cache key and exact wording for each kind of list, written out as literals so
 * that a change in the shared path or key constants also fails here.
 */
import { requestListWords } from './requestListWords';

describe('requestListWords', () => {
  test.each([
    ['debit', 'account/transactions/alldebitreq', 'debitReq'],
    ['loan', 'account/transactions/allloanreq', 'loanReq'],
  ] as const)('the %s list reads its own endpoint and cache key and names its kind', (kind, path, queryKey) => {
    expect(requestListWords(kind)).toEqual({
      source: {
        path,
        queryKey,
        errorTitle: `Unable to load ${kind} Transactions`,
        errorText: `An error occurred while loading your ${kind} transactions.`,
      },
      refreshText: `Checking for new ${kind} request...`,
      emptyTitle: `No ${kind} request yet`,
    });
  });
});
