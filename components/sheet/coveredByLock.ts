import { createContext, useContext } from 'react';

/** True while the app lock's cover lies over the signed-in area (never outside it). */
export const CoveredByLock = createContext(false);

export function useCoveredByLock(): boolean {
  return useContext(CoveredByLock);
}
