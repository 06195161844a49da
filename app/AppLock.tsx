import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { CoveredByLock } from '@/components/sheet/coveredByLock';
import { FocusGate } from '@/components/a11y/FocusGate';
import { usePreventCapture } from '@/components/layout/preventCapture';
import { askToUnlock, lockablePlatform, readLockTiming, writeLockTiming, clearLockTiming, type LockTiming } from './deviceLock';
import { LockCover } from './LockCover';
import { locksOnReturn, UNLOCK_TRIES, type Absence } from './lockTiming';
import { useLogOut } from './useLogOut';

/** What the Profile menu may change about the lock. */
export type AppLockControls = {
  /** The choice in force, or null while the lock is off. */
  timing: LockTiming | null;
  /** Asks the phone to confirm it is the member, then turns the lock on; false when not confirmed. */
  turnOn: () => Promise<boolean>;
  turnOff: () => void;
  chooseTiming: (timing: LockTiming) => void;
};

const AppLockContext = createContext<AppLockControls | null>(null);

/** The lock's controls, or null where nothing can lock the app (the web, or outside a session). */
export function useAppLockControls(): AppLockControls | null {
  return useContext(AppLockContext);
}

/**
 * open: the app is shown. checking: the kept choice is being read at the start of the session.
 * away: the app is not in front (the app switcher shows the cover). locked: it asks to unlock.
 */
type Phase = 'open' | 'checking' | 'away' | 'locked';

const ignore = () => undefined;

/** Screenshots and the Android app switcher's picture stay blank while the lock is on. */
function CaptureGuard() {
  usePreventCapture();
  return null;
}

/**
 * The app lock of the signed-in area. It lays the cover over the area and never remounts it, so the
 * screen, its state and the inactivity count are as they were once the member has unlocked.
 */
export function AppLock({ children }: { children: ReactNode }) {
  const logOut = useLogOut();
  const [timing, setTiming] = useState<LockTiming | null>(null);
  const [phase, setPhase] = useState<Phase>(lockablePlatform ? 'checking' : 'open');
  const [failures, setFailures] = useState(0);
  const [prompting, setPrompting] = useState(false);

  // The AppState listener reads these at the moment of each change.
  const timingNow = useRef<LockTiming | null>(null);
  const phaseNow = useRef<Phase>(phase);
  const failuresNow = useRef(0);
  const promptingNow = useRef(false);
  const absence = useRef<Absence | null>(null);
  const mounted = useRef(true);
  const logOutNow = useRef(logOut);
  useEffect(() => {
    logOutNow.current = logOut;
  }, [logOut]);

  const moveTo = useCallback((next: Phase) => {
    phaseNow.current = next;
    setPhase(next);
  }, []);

  const keepTiming = useCallback((next: LockTiming | null) => {
    timingNow.current = next;
    setTiming(next);
  }, []);

  const countFailures = useCallback((count: number) => {
    failuresNow.current = count;
    setFailures(count);
  }, []);

  /** One prompt of the phone's own; while it is up, the app's comings and goings are its own doing. */
  const runPrompt = useCallback(async (message: string) => {
    promptingNow.current = true;
    setPrompting(true);
    const outcome = await askToUnlock(message);
    promptingNow.current = false;
    // Whatever the prompt made the app do (iOS steps out of 'active' for it) is no absence.
    absence.current = null;
    if (mounted.current) setPrompting(false);
    return outcome;
  }, []);

  const unlock = useCallback(async () => {
    if (promptingNow.current) return;
    const outcome = await runPrompt('Unlock Corvane');
    if (!mounted.current || phaseNow.current !== 'locked') return;
    if (outcome === 'unlocked') {
      countFailures(0);
      moveTo('open');
    } else if (outcome === 'failed') {
      const count = failuresNow.current + 1;
      if (count >= UNLOCK_TRIES) logOutNow.current('unlock');
      else countFailures(count);
    }
  }, [runPrompt, countFailures, moveTo]);

  const lockNow = useCallback(() => {
    moveTo('locked');
    unlock().catch(ignore);
  }, [moveTo, unlock]);

  // A session restored at start-up with the lock on opens locked: closing the app must not skip the lock.
  useEffect(() => {
    mounted.current = true;
    if (lockablePlatform) {
      readLockTiming().then((kept) => {
        if (!mounted.current) return;
        keepTiming(kept);
        if (kept) lockNow();
        else moveTo('open');
      }, ignore);
    }
    return () => {
      mounted.current = false;
    };
  }, [keepTiming, lockNow, moveTo]);

  useEffect(() => {
    const onChange = (next: AppStateStatus) => {
      const kept = timingNow.current;
      if (promptingNow.current || !kept || phaseNow.current === 'checking') return;
      if (next !== 'active') {
        const away = absence.current ?? { since: Date.now(), reachedBackground: false };
        if (next === 'background') away.reachedBackground = true;
        absence.current = away;
        // At once, so the app switcher's picture is the cover and not the balances.
        if (phaseNow.current === 'open') moveTo('away');
        return;
      }
      const away = absence.current;
      absence.current = null;
      if (!away) return;
      if (phaseNow.current === 'locked') {
        // Back from elsewhere while still locked: ask again.
        if (away.reachedBackground) unlock().catch(ignore);
      } else if (locksOnReturn(kept, away, Date.now())) lockNow();
      else moveTo('open');
    };
    const subscription = AppState.addEventListener('change', onChange);
    return () => subscription.remove();
  }, [lockNow, moveTo, unlock]);

  // Android's Back must not move the screens under the cover.
  const covered = phase !== 'open';
  useEffect(() => {
    if (!covered) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [covered]);

  const controls = useMemo<AppLockControls | null>(() => {
    if (!lockablePlatform) return null;
    return {
      timing,
      turnOn: async () => {
        const outcome = await runPrompt('Confirm it is you');
        if (outcome !== 'unlocked' || !mounted.current) return false;
        keepTiming('afterMinute');
        writeLockTiming('afterMinute').catch(ignore);
        return true;
      },
      turnOff: () => {
        keepTiming(null);
        clearLockTiming().catch(ignore);
      },
      chooseTiming: (next) => {
        keepTiming(next);
        writeLockTiming(next).catch(ignore);
      },
    };
  }, [timing, runPrompt, keepTiming]);

  return (
    <AppLockContext.Provider value={controls}>
      <CoveredByLock.Provider value={covered}>
        <FocusGate active={!covered}>{children}</FocusGate>
      </CoveredByLock.Provider>
      {timing ? <CaptureGuard /> : null}
      {covered ? (
        <LockCover
          locked={phase === 'locked'}
          triesLeft={failures > 0 ? UNLOCK_TRIES - failures : null}
          prompting={prompting}
          onUnlock={() => {
            unlock().catch(ignore);
          }}
          onSignOut={() => logOut()}
        />
      ) : null}
    </AppLockContext.Provider>
  );
}
