/*
 * For the app lock's tests: the phone's prompt (expo-local-authentication, mocked by each test file with
 * test/localAuthMock) and the app's comings and goings (AppState), driven by the test.
 */
import { act } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { AppState, type AppStateStatus } from 'react-native';

export const localAuth = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;
export const secure = SecureStore as jest.Mocked<typeof SecureStore> & { __entries: Map<string, string> };

export const FAILED = { success: false, error: 'authentication_failed' } as const;
export const UNLOCKED = { success: true } as const;

export type TestPhone = {
  /** The app changes state, as the platform tells it; what follows is applied inside act(). */
  moveApp: (state: AppStateStatus) => Promise<void>;
  /** The same, from code already inside act() (the phone's prompt stepping the app out). */
  tell: (state: AppStateStatus) => void;
};

/** Before each test: a phone with a finger enrolled whose prompt succeeds, no lock kept, and AppState's listeners held here. */
export function lockTestPhone(): TestPhone {
  const listeners = new Set<(state: AppStateStatus) => void>();
  beforeEach(() => {
    secure.__entries.clear();
    for (const mock of [localAuth.hasHardwareAsync, localAuth.isEnrolledAsync, localAuth.authenticateAsync]) mock.mockReset();
    localAuth.hasHardwareAsync.mockResolvedValue(true);
    localAuth.isEnrolledAsync.mockResolvedValue(true);
    localAuth.authenticateAsync.mockResolvedValue(UNLOCKED);
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  afterEach(() => {
    listeners.clear();
    jest.useRealTimers();
  });
  const tell = (state: AppStateStatus) => {
    for (const listener of [...listeners]) listener(state);
  };
  return {
    tell,
    moveApp: (state) => settle(() => tell(state)),
  };
}

/**
 * Runs a step (a press, the app moving) inside act() and lets what it started settle there too: the
 * prompt and the kept setting answer through promises, whose state updates would otherwise land outside.
 */
export async function settle(step: () => void = () => undefined): Promise<void> {
  await act(async () => {
    step();
    await new Promise((settled) => setImmediate(settled));
  });
}

/** Moves the fake clock on, as time passing in the background would. */
export function passTime(ms: number): void {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** The wall clock and the timers are fake from here on (promises still settle by themselves). */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
