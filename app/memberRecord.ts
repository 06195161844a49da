import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import type { Reply } from '../api/envelope';
import { useUserInfo } from '../api/queries';
import { userInfoOf } from '../api/readers';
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
