/**
 * @jest-environment jsdom
 */
import { afterFirstPaint } from './afterFirstPaint.web';

/**
 * Only the part of the browser's signature used here; the callback takes no deadline.
 */
type Idle = (run: () => void, options?: { timeout: number }) => number;

describe('afterFirstPaint', () => {
  // Callbacks wait in these queues until a test runs them by hand, which makes each stage visible
  // separately.
  let frames: Array<() => void>;
  let idles: Array<() => void>;

  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    idles = [];
    // push returns the new length, so ids start at 1 and id 1 belongs to index 0. Cancelling swaps
    // in an empty function instead of removing the entry, which keeps later ids matched to their
    // places.
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => frames.push(() => cb(0)));
    jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      frames[Number(id) - 1] = () => undefined;
    });
    const w = window as unknown as { requestIdleCallback?: Idle; cancelIdleCallback?: (id: number) => void };
    w.requestIdleCallback = (run) => idles.push(run);
    w.cancelIdleCallback = (id) => {
      idles[id - 1] = () => undefined;
    };
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('runs only after a frame, the task after its paint and an idle moment, in that order', () => {
    const run = jest.fn();
    afterFirstPaint(run);
    expect(frames).toHaveLength(1);
    frames[0]();
    // The frame has only set a timer so far; the idle request must not be made before that timer
    // fires.
    expect(idles).toHaveLength(0);
    jest.runOnlyPendingTimers();
    expect(run).not.toHaveBeenCalled();
    idles[0]();
    expect(run).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the frame', 0],
    ['before the task after paint', 1],
    ['before the idle moment', 2],
  ])('a cancel %s means it never runs', (_when, steps) => {
    const run = jest.fn();
    const cancel = afterFirstPaint(run);
    const stepsToRun = [() => frames[0](), () => jest.runOnlyPendingTimers()];
    // With steps at 1, the frame runs, the cancel clears the timer it set, and the remaining step
    // finds nothing to fire, so the idle queue stays empty.
    for (const step of stepsToRun.slice(0, steps)) step();
    cancel();
    for (const step of stepsToRun.slice(steps)) step();
    for (const idle of idles) idle();
    expect(run).not.toHaveBeenCalled();
  });
});
