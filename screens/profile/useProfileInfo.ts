import { useAuth } from '@/app/AuthProvider';
import type { Reply } from '@/api/envelope';
import { useUserInfo, type QueryResult } from '@/api/queries';
import { userInfoOf } from '@/api/readers';

/** The member record of the session, as the profile screens read it. */
export function useProfileInfo(): { query: QueryResult; info: Reply | undefined; token: string | null } {
  const { userToken } = useAuth().state;
  const query = useUserInfo(userToken);
  return { query, info: userInfoOf(query.data), token: userToken };
}
