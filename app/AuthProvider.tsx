import { createContext, useContext, useEffect, useMemo, useReducer, type ReactNode } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';

import { dismissAllAlerts } from '@/components/feedback/alert';
import { clearLockTiming } from './deviceLock';
import { clearSessionData } from './sessionEnd';
import { noteSignOut, clearSessionNotice, type SignOutReason } from './sessionNotice';
import { SessionSplash } from './SessionSplash';
import { initialSession, sessionReducer, type SessionState } from './sessionState';
import { deleteToken, readToken, writeToken } from './tokenStore';

export type SessionOperations = {
  signIn: (input: { token: string }) => void;
  /**
   * Without a reason (the member's own "Log Out" or "Sign Out") the first slide says nothing;
   * a press event handed over by `onPress={signOut}` counts as no reason.
   */
  signOut: (reason?: SignOutReason | GestureResponderEvent) => void;
};

export type AuthContextValue = { state: SessionState; authContext: SessionOperations };

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}

const ignore = () => undefined;

type Props = { onLayout?: (event: LayoutChangeEvent) => void; children: ReactNode };

export function AuthProvider({ onLayout, children }: Props) {
  const [state, dispatch] = useReducer(sessionReducer, initialSession);

  useEffect(() => {
    let active = true;
    readToken()
      .catch(() => null)
      .then((token) => {
        if (active) dispatch({ type: 'RESTORE_TOKEN', token: typeof token === 'string' && token !== '' ? token : null });
      });
    return () => {
      active = false;
    };
  }, []);

  const authContext = useMemo<SessionOperations>(
    () => ({
      signIn: ({ token }) => {
        dispatch({ type: 'SIGN_IN', token });
        writeToken(token).catch(ignore);
        clearSessionNotice();
      },
      signOut: (reason) => {
        noteSignOut(reason);
        dispatch({ type: 'SIGN_OUT' });
        deleteToken().catch(ignore);
        // The app lock belongs to the session it guards: the next member starts without it.
        clearLockTiming().catch(ignore);
        // Nothing of the ended session may stay on screen or in memory.
        clearSessionData();
        dismissAllAlerts();
      },
    }),
    [],
  );

  const value = useMemo(() => ({ state, authContext }), [state, authContext]);

  return (
    <AuthContext.Provider value={value}>
      {state.isLoading ? <SessionSplash onLayout={onLayout} /> : children}
    </AuthContext.Provider>
  );
}
