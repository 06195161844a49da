import { hitTarget, MIN_TARGET } from './hitTarget';

test.each([
  // drawn size, margins that give the growth back
  [24, 24, -10, -10],
  [18, 18, -13, -13],
  [53, 19, -0, -12.5],
  [60, 50, -0, -0],
])('a control drawn %d x %d becomes a 44 x 44 target taking the same room', (w, h, mx, my) => {
  const style = hitTarget(w, h);
  expect(style).toMatchObject({ minWidth: MIN_TARGET, minHeight: MIN_TARGET, marginHorizontal: mx, marginVertical: my });
  // Room taken in the row: the target less what the margins give back, never less than drawn.
  expect(Math.max(w, MIN_TARGET) + 2 * (style.marginHorizontal as number)).toBe(w);
  expect(Math.max(h, MIN_TARGET) + 2 * (style.marginVertical as number)).toBe(h);
});

test('a control in a container drawn at 90 % gets a target that is 44 on the screen', () => {
  const style = hitTarget(24, 24, 0.9);
  expect((style.minWidth as number) * 0.9).toBeGreaterThanOrEqual(MIN_TARGET);
  expect(style.marginHorizontal).toBe(-(49 - 24) / 2);
});
