import { getRandomBytes } from 'expo-crypto';

/** A fresh holder of 16 random bytes; only its identity matters. */
export function freshScreenValue(): Uint8Array {
  return getRandomBytes(16);
}
