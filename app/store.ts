import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { useSelector } from 'react-redux';

import { onSessionEnd } from './sessionEnd';

export type GotoPage = { myRequests: boolean; myPage: number };

export type GeneralState = {
  value: {
    /** The last member-record reply saved by the dashboard (the whole reply). */
    userData: Record<string, unknown>;
    gotoPage: GotoPage;
    firstLoader: boolean;
    /** Tells the nominee list to fetch the member record again. */
    reloader: boolean;
    /** Counts money requests whose success panel has closed: their amount pages start empty again. */
    requestsClosed: number;
  };
};

const initialState: GeneralState = {
  value: {
    userData: {},
    gotoPage: { myRequests: false, myPage: 0 },
    firstLoader: true,
    reloader: false,
    requestsClosed: 0,
  },
};

export const generalSlice = createSlice({
  name: 'general',
  initialState,
  reducers: {
    saveUserData(state, action: PayloadAction<Record<string, unknown>>) {
      state.value.userData = action.payload;
    },
    updateGoto(state, action: PayloadAction<Partial<GotoPage>>) {
      state.value.gotoPage = { ...state.value.gotoPage, ...action.payload };
    },
    updateFirstLoader(state, action: PayloadAction<boolean>) {
      state.value.firstLoader = action.payload;
    },
    setReloader(state, action: PayloadAction<boolean>) {
      state.value.reloader = action.payload;
    },
    requestClosed(state) {
      state.value.requestsClosed += 1;
    },
    resetGeneral() {
      return initialState;
    },
  },
});

export const { saveUserData, updateGoto, updateFirstLoader, setReloader, requestClosed, resetGeneral } = generalSlice.actions;

// The member record is a whole server reply, plain JSON that is only ever replaced: walking it on every
// dispatch (the development checks) costs tens of milliseconds for a long record and finds nothing.
const RECORD_PATH = 'general.value.userData';

export function createAppStore() {
  return configureStore({
    reducer: { general: generalSlice.reducer },
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Its cache of frozen branches walks the whole state, ignored paths too; the rest is small.
        serializableCheck: { ignoredPaths: [RECORD_PATH], ignoredActions: [saveUserData.type], disableCache: true },
        immutableCheck: { ignoredPaths: [RECORD_PATH] },
      }),
  });
}

export const store = createAppStore();

// Nothing of an ended session may stay in memory.
onSessionEnd(() => store.dispatch(resetGeneral()));

export type AppStore = ReturnType<typeof createAppStore>;
export type RootState = ReturnType<AppStore['getState']>;

export function useGeneral<T>(pick: (value: GeneralState['value']) => T): T {
  return useSelector((state: RootState) => pick(state.general.value));
}
