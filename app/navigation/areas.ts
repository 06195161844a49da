/*
 * Everything a session shows, as one piece that loads on first use. One piece, not several: each lazily
 * loaded piece brings the shared piece along (loadAreas.ts), so more pieces would mean more of it.
 */
export { AcctStartNavigator } from './AcctStartNavigator';
export { withStore } from '../withStore';
