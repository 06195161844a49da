import * as SecureStore from 'expo-secure-store';

const KEY = 'userToken';

/** Phones keep the session token in the platform's secure store. */
export function readToken(): Promise<string | null> {
  return SecureStore.getItemAsync(KEY);
}

export function writeToken(token: string): Promise<void> {
  return SecureStore.setItemAsync(KEY, token);
}

export function deleteToken(): Promise<void> {
  return SecureStore.deleteItemAsync(KEY);
}
