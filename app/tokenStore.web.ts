const KEY = 'userToken';

// The tab's session storage: a reload keeps the session, closing the tab ends it.
function storage(): Storage {
  return window.sessionStorage;
}

export async function readToken(): Promise<string | null> {
  return storage().getItem(KEY);
}

export async function writeToken(token: string): Promise<void> {
  storage().setItem(KEY, token);
}

export async function deleteToken(): Promise<void> {
  storage().removeItem(KEY);
}
