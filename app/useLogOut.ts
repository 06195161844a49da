import { useCallback } from 'react';

import { endServerSession } from '@/api/endSession';
import type { SignOutReason } from './sessionNotice';
import { useAuth } from './AuthProvider';

/**
 * "Log Out": the server is told the session ends, but not waited for, and the app signs out at once.
 * The reason is for a sign-out the member did not choose (five failed unlock prompts).
 */
export function useLogOut(): (reason?: SignOutReason) => void {
  const { state, authContext } = useAuth();
  const { userToken } = state;
  const { signOut } = authContext;
  return useCallback(
    (reason?: SignOutReason) => {
      endServerSession(userToken);
      signOut(reason);
    },
    [userToken, signOut],
  );
}
