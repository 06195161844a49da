/*
 * Counts idle seconds and calls a handler when the count reaches the limit. One interval adds 1
 * each second, while a press, a layout change or a new screen value sets the count back to 0. With
 * `skipKeyboard`, keyboard use also resets the count and can stop the interval until the keyboard
 * is hidden. Count, timer and latest props live in refs, so a tick renders nothing.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { listenForKeyboardUse } from './keyboardUse';

type Props = {
  /**
   * In seconds, and a whole number: the count rises by 1 and is compared for equality, so 1200
   * means twenty minutes.
   */
  timeForInactivity: number;
  onHandleActiveInactive: () => void;
  /** Any value; each change of it starts the count again. */
  currentScreen?: unknown;
  /** Hold the count at 0 while the on-screen keyboard is shown. */
  skipKeyboard?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  consoleTimer?: boolean;
  consoleTouchScreen?: boolean;
  consoleComponentChange?: boolean;
  consoleLongPress?: boolean;
};

/**
 * How long after the latest keyboard-shown signal the count is reset and the ticker may stop.
 */
const KEYBOARD_HOLD_MS = 1000;

function trace(enabled: boolean | undefined, ...line: unknown[]) {
  // Diagnostic switches only; the app never turns them on.
  // eslint-disable-next-line no-console
  if (enabled) console.debug('[inactivity]', ...line);
}

export function UserInactivity({
  timeForInactivity,
  onHandleActiveInactive,
  currentScreen,
  skipKeyboard = false,
  style,
  children,
  consoleTimer,
  consoleTouchScreen,
  consoleComponentChange,
  consoleLongPress,
}: Props) {
  const count = useRef(0);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const keyboardShown = useRef(false);
  const handler = useRef(onHandleActiveInactive);
  const limit = useRef(timeForInactivity);
  // Keeps the newest handler and limit within reach of the running interval, so a parent passing a
  // new inline function does not restart it.
  useEffect(() => {
    handler.current = onHandleActiveInactive;
    limit.current = timeForInactivity;
  }, [onHandleActiveInactive, timeForInactivity]);

  const setCount = useCallback(
    (value: number) => {
      count.current = value;
      trace(consoleTimer, value);
      // Equality makes this fire once per run: the count goes on to 1201 and beyond, and must
      // return to 0 before it can fire again.
      if (value === limit.current) handler.current();
    },
    [consoleTimer],
  );

  const startTicker = useCallback(() => {
    // At most one interval exists, however often a start is asked for; a second one would count
    // double.
    if (ticker.current !== null) return;
    ticker.current = setInterval(() => setCount(count.current + 1), 1000);
  }, [setCount]);

  const stopTicker = useCallback(() => {
    if (ticker.current === null) return;
    clearInterval(ticker.current);
    ticker.current = null;
  }, []);

  useEffect(() => {
    startTicker();
    return stopTicker;
  }, [startTicker, stopTicker]);

  const isFirstScreen = useRef(true);
  useEffect(() => {
    // The first run belongs to mounting, when the count is already 0; later runs mean a changed
    // value.
    if (isFirstScreen.current) {
      isFirstScreen.current = false;
      return;
    }
    setCount(0);
  }, [currentScreen, setCount]);

  useEffect(() => {
    if (!skipKeyboard) return undefined;
    let hold: ReturnType<typeof setTimeout> | null = null;
    const stopListening = listenForKeyboardUse(
      () => {
        keyboardShown.current = true;
        // Each new signal restarts the wait, so steady typing on the web, where every key is a
        // signal, keeps pushing the reset back.
        if (hold !== null) clearTimeout(hold);
        hold = setTimeout(() => {
          hold = null;
          setCount(0);
          // Hidden again within the second, the keyboard costs only a reset; stopping then would
          // leave no later hide event to start the ticker again.
          if (keyboardShown.current) stopTicker();
        }, KEYBOARD_HOLD_MS);
      },
      () => {
        keyboardShown.current = false;
        startTicker();
      },
    );
    // A hold left pending would otherwise still touch the count and ticker after the effect has
    // ended.
    return () => {
      stopListening();
      if (hold !== null) clearTimeout(hold);
    };
  }, [skipKeyboard, setCount, startTicker, stopTicker]);

  return (
    <Pressable
      style={style ?? { flex: 1 }}
      accessible={false}
      // It only listens for presses; on the web it would otherwise be an empty stop in the Tab order.
      tabIndex={-1}
      onPress={() => {
        trace(consoleTouchScreen, 'press');
        setCount(0);
      }}
      onLongPress={() => {
        trace(consoleLongPress, 'long press');
        setCount(0);
      }}
      onLayout={() => {
        trace(consoleComponentChange, 'layout');
        setCount(0);
      }}
    >
      {children}
    </Pressable>
  );
}
