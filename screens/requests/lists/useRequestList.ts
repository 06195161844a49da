import { useCallback, useMemo, useState } from 'react';

import { useAuth } from '@/app/AuthProvider';
import type { Reply } from '@/api/envelope';
import { useApiData } from '@/api/queries';
import { readList, readRecords } from '@/api/readers';
import { useAfterGoto } from '../shared/useAfterGoto';

/** How long after an instruction to open the request list the list fetches again. */
export const GOTO_REFRESH_MS = 1200;

export type RequestListSource = { path: string; queryKey: string; errorTitle: string; errorText: string };

type Flags = { skeleton: boolean; hasRows: boolean; refreshing: boolean; seenAt: number };

export type RequestList = {
  /** The last reply, for what the page shows beside the rows. */
  reply: Reply | undefined;
  rows: Reply[];
  skeleton: boolean;
  hasRows: boolean;
  refreshing: boolean;
  refresh: () => void;
};

/**
 * One request list: its query (posting the session token), the skeleton / rows / empty flags, the refresh,
 * and the fetch 1200 ms after an instruction to open the list.
 */
export function useRequestList({ path, queryKey, errorTitle, errorText }: RequestListSource): RequestList {
  const token = useAuth().state.userToken;
  const postData = useMemo(() => ({ tokenid: token }), [token]);
  const query = useApiData(postData, path, queryKey, errorTitle, errorText);
  const [flags, setFlags] = useState<Flags>({ skeleton: true, hasRows: false, refreshing: false, seenAt: 0 });

  // Each reply with a transInfo list moves the flags once; "has rows" is never cleared while the page lives.
  if (query.data !== undefined && query.dataUpdatedAt !== flags.seenAt) {
    const list = readList(query.data, 'transInfo');
    // Only entries that can be drawn as rows count: a list of nothing but junk gives the empty notice.
    const records = readRecords(query.data, 'transInfo');
    setFlags({
      ...flags,
      seenAt: query.dataUpdatedAt,
      skeleton: list ? false : flags.skeleton,
      hasRows: flags.hasRows || (records !== undefined && records.length > 0),
    });
  }

  const { refetch } = query;
  const refresh = useCallback(() => {
    setFlags((f) => ({ ...f, refreshing: true }));
    // A failed fetch has its own alert; either way the overlay goes.
    refetch().finally(() => setFlags((f) => ({ ...f, refreshing: false })));
  }, [refetch]);

  useAfterGoto(
    GOTO_REFRESH_MS,
    useCallback((seen) => {
      if (seen.myRequests) refresh();
    }, [refresh]),
  );

  const rows = useMemo(() => readRecords(query.data, 'transInfo') ?? [], [query.data]);
  return { reply: query.data, rows, skeleton: flags.skeleton, hasRows: flags.hasRows, refreshing: flags.refreshing, refresh };
}
