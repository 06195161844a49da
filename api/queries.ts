/*
 * Cached reads: one query client per signed-in session, stale at once, fetched again on every mount,
 * never retried by itself, and one "Retry" alert for the fetches that fail at once with the same texts.
 */
import { QueryCache, QueryClient, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Reply } from './envelope';
import { queryPaths } from './endpoints';
import { hasField, userInfoOf } from './readers';
import { fetchReply, queryBody } from './request';
import { createRetryAlerts } from './retryAlert';

type FailureNotice = { errorTitle: string; errorText: string };

function isFailureNotice(meta: unknown): meta is FailureNotice {
  return typeof meta === 'object' && meta !== null && 'errorTitle' in meta && 'errorText' in meta;
}

/** Cache keys: one per distinct request, so the savings and shares lists never meet. */
export const queryKeys = {
  userInfo: 'userInfo',
  savingsCredits: 'userTrans',
  savingsDebits: 'userTransDebit',
  sharesCredits: 'userTransShares',
  sharesDebits: 'userTransSharesDebit',
  debitRequests: 'debitReq',
  loanRequests: 'loanReq',
  loanData: 'loanData',
} as const;

const userInfoNotice: FailureNotice = {
  errorTitle: 'Unable to load your information',
  errorText: 'An error occurred while loading your information.',
};

export function createQueryClient(): QueryClient {
  // Per session: the alerts of an ended session are closed with it.
  const showRetryAlert = createRetryAlerts();
  const client: QueryClient = new QueryClient({
    queryCache: new QueryCache({
      onError: (_error, query) => {
        if (!isFailureNotice(query.meta)) return;
        const { queryKey, queryHash } = query;
        // A cache cleared by sign-out finds nothing to fetch, so nothing of the old session is sent.
        showRetryAlert(query.meta.errorTitle, query.meta.errorText, queryHash, () => {
          void client.refetchQueries({ queryKey, exact: true, type: 'all' });
        });
      },
    }),
    defaultOptions: {
      queries: {
        staleTime: 0,
        gcTime: Infinity,
        retry: false,
        refetchOnMount: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Offline, a fetch is tried and fails like any other, so the member gets "Retry" at once
        // instead of a home that waits, without a word, for the connection to come back.
        networkMode: 'always',
      },
    },
  });
  return client;
}

/**
 * A record the home can act on: a `userInfo` record (possibly empty) and a `response_no` to judge the
 * session by. Anything less would leave the home waiting for ever, so it fails like an unreadable reply
 * and the member gets "Retry".
 */
export function isUsableMemberRecord(reply: Reply): boolean {
  return userInfoOf(reply) !== undefined && hasField(reply, 'response_no');
}

/** The member record: form C with the single part "tokenid". */
export async function fetchUserInfo(token: string): Promise<Reply> {
  const reply = await fetchReply(queryPaths.userInfo, queryBody({ tokenid: token }));
  if (!isUsableMemberRecord(reply)) throw new Error('The member record is incomplete');
  return reply;
}

/** Any other read: form C with the single part "postData". */
export function fetchApiData(path: string, postData: Record<string, unknown>): Promise<Reply> {
  return fetchReply(path, queryBody({ postData }));
}

export type QueryResult = UseQueryResult<Reply, Error>;

/** The member record's query: one key and one fetch for every reader. */
function userInfoQuery(token: string | null) {
  return { queryKey: [queryKeys.userInfo], queryFn: () => fetchUserInfo(token ?? '') };
}

export function useUserInfo(token: string | null): QueryResult {
  return useQuery({ ...userInfoQuery(token), enabled: token !== null, meta: userInfoNotice });
}

/**
 * The member record for a moment that needs it (not every draw): the cached record, else the fetch under
 * way, else a new one; a page opened by its address has none cached yet. Its failure is the caller's to
 * tell, so no "Retry" alert is raised beside the caller's own.
 */
export function useUserInfoNow(token: string | null): () => Promise<Reply> {
  const client = useQueryClient();
  return useCallback(() => client.ensureQueryData(userInfoQuery(token)), [client, token]);
}

export function useApiData(
  postData: Record<string, unknown>,
  path: string,
  key: string,
  errorTitle: string,
  errorText: string,
): QueryResult {
  return useQuery({
    queryKey: [key],
    queryFn: () => fetchApiData(path, postData),
    meta: { errorTitle, errorText },
  });
}
