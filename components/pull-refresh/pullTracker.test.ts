/*
 * Drives PullTracker with lists of points instead of events. The pull helper runs one whole
 * gesture, begin, moves and end, on a fresh tracker and merges what each stage reports, so a test
 * names a path and checks the outcome.
 */
import { PULL_MAX_SHOWN, PULL_THRESHOLD, PullTracker } from './pullTracker';

type Step = { x: number; y: number };

function pull(path: Step[], { scrollTop = 0, enabled = true } = {}) {
  const tracker = new PullTracker();
  const [first, ...rest] = path;
  tracker.begin(first ?? { x: 0, y: 0 }, scrollTop, enabled);
  const shown = rest.map((point) => tracker.move(point));
  // pulling is read before end(), which resets the tracker.
  return { shown, pulling: tracker.pulling, ...tracker.end() };
}

/**
 * The sideways drift of 1 and 2 stays below the vertical distances used here, so the path counts
 * as a pull.
 */
const down = (distance: number): Step[] => [
  { x: 100, y: 100 },
  { x: 101, y: 100 + distance / 2 },
  { x: 102, y: 100 + distance },
];

describe('a pull on a list', () => {
  test.each([
    { name: 'far enough down, list at its top', path: down(PULL_THRESHOLD + 10), options: {}, refresh: true },
    { name: 'exactly the threshold', path: down(PULL_THRESHOLD), options: {}, refresh: true },
    { name: 'not far enough', path: down(PULL_THRESHOLD - 1), options: {}, refresh: false },
    { name: 'with the list scrolled', path: down(200), options: { scrollTop: 40 }, refresh: false },
    { name: 'while refreshing already', path: down(200), options: { enabled: false }, refresh: false },
    { name: 'sideways (a tab or card swipe)', path: [{ x: 100, y: 100 }, { x: 160, y: 110 }, { x: 220, y: 200 }], options: {}, refresh: false },
    { name: 'upwards first (a scroll)', path: [{ x: 100, y: 200 }, { x: 100, y: 180 }, { x: 100, y: 300 }], options: {}, refresh: false },
  ])('$name: refresh is $refresh', ({ path, options, refresh }) => {
    expect(pull(path, options).refresh).toBe(refresh);
  });

  test('the spinner follows at half the distance, up to its limit', () => {
    // Halves of 30 and 60; the drag of 1000 would give 500 and is capped at 96.
    expect(pull(down(60)).shown).toEqual([15, 30]);
    expect(pull(down(1000)).shown.at(-1)).toBe(PULL_MAX_SHOWN);
  });

  test('a press that barely moves is still a press: no pull, no swallowed click', () => {
    // Offsets of 2 and 3 stay under the 6 that decides a gesture.
    const result = pull([{ x: 100, y: 100 }, { x: 102, y: 103 }]);
    expect(result).toMatchObject({ refresh: false, moved: false });
  });

  test('a drag that was a pull swallows the click at its release', () => {
    expect(pull(down(100))).toMatchObject({ refresh: true, moved: true });
  });
});
