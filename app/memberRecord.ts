import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import type { Reply } from '@/api/envelope';
import { fetchUserInfo, queryKeys, useUserInfo } from '@/api/queries';
import { userInfoOf } from '@/api/readers';
import { useAuth } from './AuthProvider';
import { saveUserData, updateFirstLoader, useGeneral } from './store';

/**
 * Tells the store about a member-record reply once it is committed: the record (when it holds a member)
 * and that the first load is over. The one way a record reaches the `general` slice.
 */
export function useSaveRecord(record: Reply | undefined, deliveredAt: number): void {
  const dispatch = useDispatch();
  useEffect(() => {
    if (!record) return;
    const info = userInfoOf(record);
    if (!info) return;
    if (Object.keys(info).length > 0) dispatch(saveUserData(record));
    dispatch(updateFirstLoader(false));
  }, [record, deliveredAt, dispatch]);
}

/**
 * The member record of the store. A page opened straight from its address (a reload) comes before the
 * home has filled the store, so while it is empty the record is read from the query cache (fetched when
 * not there) and saved the way the home saves it.
 */
export function useStoredRecord(): Record<string, unknown> {
  const userData = useGeneral((v) => v.userData);
  const missing = Object.keys(userData).length === 0;
  const { userToken } = useAuth().state;
  const query = useUserInfo(missing ? userToken : null);
  useSaveRecord(missing ? query.data : undefined, query.dataUpdatedAt);
  return userData;
}

/**
 * Fetches the member record again and saves it, so every balance shown is the server's new one (after a
 * money request). A failed fetch leaves the last record: the server still checks every amount itself.
 */
export function useRefreshRecord(): () => Promise<void> {
  const client = useQueryClient();
  const dispatch = useDispatch();
  const { userToken } = useAuth().state;
  return useCallback(async () => {
    if (userToken === null) return;
    try {
      const record = await client.fetchQuery({
        queryKey: [queryKeys.userInfo],
        queryFn: () => fetchUserInfo(userToken),
        staleTime: 0,
      });
      const info = userInfoOf(record);
      if (info && Object.keys(info).length > 0) dispatch(saveUserData(record));
    } catch {
      // Kept as it was; see above.
    }
  }, [client, dispatch, userToken]);
}
