/**
 * A pure reducer over the session's token. It starts loading with no token, and RESTORE_TOKEN
 * alone ends the loading, with or without a token; signing in or out leaves that flag as it was.
 */
export type SessionState = { userToken: string | null; isLoading: boolean };

export type SessionAction =
  | { type: 'RESTORE_TOKEN'; token: string | null }
  | { type: 'SIGN_IN'; token: string }
  | { type: 'SIGN_OUT' };

export const initialSession: SessionState = { userToken: null, isLoading: true };

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'RESTORE_TOKEN':
      return { userToken: action.token, isLoading: false };
    case 'SIGN_IN':
      return { ...state, userToken: action.token };
    case 'SIGN_OUT':
      return { ...state, userToken: null };
  }
}
