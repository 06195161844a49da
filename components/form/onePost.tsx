import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form';

/** A task's answer that keeps the form busy after it ends: the screen is about to be replaced. */
export const STAY_BUSY = Symbol('stay busy');
/** A task's answer once the form has done its work: the busy look ends, the form stays locked. */
export const SENT = Symbol('sent');

type Task = () => unknown;

export type OnePost = {
  /** True from the moment a post is asked for until its task has ended. */
  busy: boolean;
  /**
   * Runs `task` unless one of this form's tasks is still running: a second press, Enter or send key
   * meanwhile does nothing. The lock is taken at once, before any re-render could show it.
   */
  run: (task: Task) => void;
  /**
   * Ends the busy look and then calls `go` (to leave the screen) once the busy overlay, and with it its
   * "Please Wait!" guard, is gone. The form stays locked: it has been sent.
   */
  leave: (go: () => void) => void;
  /** Ends a busy look a task kept with `STAY_BUSY` (the screen was not replaced after all). */
  release: () => void;
};

/** The one rule of every form that posts: one post per intent, whatever presses or keys ask for it. */
export function useOnePost(): OnePost {
  const lock = useRef(false);
  const leaving = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const [exit, setExit] = useState<{ go: () => void } | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Mount effects run after every cleanup of the same commit, so the overlay's guard is off by now.
  useEffect(() => {
    if (exit) exit.go();
  }, [exit]);

  const run = useCallback((task: Task) => {
    if (lock.current) return;
    lock.current = true;
    setBusy(true);
    void (async () => {
      let answer: unknown;
      try {
        answer = await task();
      } catch {
        // The task tells the member about its own failures; an unexpected throw only frees the form.
      }
      if (answer === SENT) leaving.current = true;
      if (answer === STAY_BUSY || !mounted.current) return;
      if (leaving.current) {
        setBusy(false);
        return;
      }
      lock.current = false;
      setBusy(false);
    })();
  }, []);

  const leave = useCallback((go: () => void) => {
    leaving.current = true;
    lock.current = true;
    if (!mounted.current) return;
    setBusy(false);
    setExit({ go });
  }, []);

  const release = useCallback(() => {
    if (leaving.current) return;
    lock.current = false;
    setBusy(false);
  }, []);

  return { busy, run, leave, release };
}

/** A form's checks and then `send` as one task: the lock covers the checks too, which take a moment. */
export function checkedTask<T extends FieldValues>(handleSubmit: UseFormHandleSubmit<T>, send: (values: T) => unknown): Task {
  return async () => {
    let answer: unknown;
    await handleSubmit(async (values) => {
      answer = await send(values);
    })();
    return answer;
  };
}

const FieldsBusy = createContext(false);

/** Makes every field of the kit inside it read-only while `busy`. */
export function BusyFields({ busy, children }: { busy: boolean; children?: ReactNode }) {
  return <FieldsBusy.Provider value={busy}>{children}</FieldsBusy.Provider>;
}

/** Whether the form around a field is sending. */
export function useFieldsBusy(): boolean {
  return useContext(FieldsBusy);
}
