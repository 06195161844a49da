import { act, configure } from '@testing-library/react-native';
import { notifyManager } from '@tanstack/react-query';
import { NativeModules } from 'react-native';

// waitFor/findBy give up after 1 s by default: too short when up to eight test runs share the machine.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  jest.clearAllTimers();
});

// A frame is an event like a press: what a frame callback changes (a screen's slide-in ending) is
// applied inside act(), as a press's changes are. Wraps whichever frame source the mocks install.
type FrameCallback = (time: number) => void;
let nextFrame: (callback: FrameCallback) => unknown = globalThis.requestAnimationFrame;
Object.defineProperty(globalThis, 'requestAnimationFrame', {
  configurable: true,
  get: () => (callback: FrameCallback) => nextFrame((time) => act(() => callback(time))),
  set: (source: (callback: FrameCallback) => unknown) => {
    nextFrame = source;
  },
});

// Query results reach the screens in a batch on a later tick; they are applied inside act() too.
notifyManager.setNotifyFunction((notify) => {
  act(notify);
});

// The end of a native-driven animation (a screen's slide-in) comes back on a timer; also inside act().
type AnimationEnd = (result: { finished: boolean }) => void;
const nativeAnimated = NativeModules.NativeAnimatedModule as { startAnimatingNode?: jest.Mock } | undefined;
nativeAnimated?.startAnimatingNode?.mockImplementation((_id: number, _node: number, _config: unknown, end: AnimationEnd) => {
  setTimeout(() => act(() => end({ finished: true })), 16);
});

// A timer is an event too: what its callback changes (a sheet's backdrop coming in, a list drawing its
// next rows) is applied inside act(), unless a waitFor is polling (it turns act() off while it waits).
// Jest's fake timers replace this while they are on and put it back after.
type TimerCallback = (...args: unknown[]) => void;
const realSetTimeout = globalThis.setTimeout;
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.setTimeout = ((callback: TimerCallback | string, ms?: number, ...args: unknown[]) => {
  if (typeof callback !== 'function') return realSetTimeout(callback, ms, ...args);
  return realSetTimeout(() => {
    if (!actEnvironment.IS_REACT_ACT_ENVIRONMENT) {
      callback(...args);
      return;
    }
    act(() => {
      callback(...args);
    });
  }, ms);
}) as typeof setTimeout;
