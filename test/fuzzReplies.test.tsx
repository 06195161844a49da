/*
 * Each fuzzing run starts from nothing of the run before it: a loop of hundreds of runs over long
 * replies stays within one worker's memory only if what a run made is let go when it ends.
 */
import { useQuery } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settings } from '@/api/settings';
import { serverAndAlerts } from './fakeServer';
import { fc, fuzzReplies } from './fuzzReplies';
import { renderWithProviders, type Mounted } from './render';

const env = serverAndAlerts();
const url = (id: number) => `${settings.SERVER_URL}/echo${id}`;

function Echo({ id }: { id: number }) {
  const { data } = useQuery({ queryKey: ['echo', id], queryFn: () => fetch(url(id)).then((r) => r.text()) });
  return <Text>{`run ${id} ${data ?? ''}`}</Text>;
}

test.each([
  ['a screen mounted per run', true],
  ['a screen kept across runs', false],
])('%s: the request log and every mock start empty in each run', async (_name, remount) => {
  const seen = jest.fn();
  let kept: Mounted | undefined;
  let previous: Mounted | undefined;
  let id = 0;

  await fuzzReplies(
    'run isolation',
    fc.integer(),
    async (value) => {
      expect(env.server.requests).toEqual([]);
      expect(seen).not.toHaveBeenCalled();
      expect(global.fetch).not.toHaveBeenCalled();
      if (remount) {
        // The last run's screen is gone, and so is what its query cache held.
        expect(previous?.toJSON() ?? null).toBeNull();
        expect(previous?.queryClient.getQueryCache().getAll()).toEqual(previous ? [] : undefined);
      }
      seen(value);
      id += 1;
      env.server.on(`echo${id}`, { raw: 'x'.repeat(1000) });
      if (remount || !kept) kept = renderWithProviders(<Echo id={id} />);
      previous = kept;
      if (remount) expect(await screen.findByText(`run ${id} ${'x'.repeat(1000)}`)).toBeTruthy();
      else await fetch(url(id));
      expect(env.server.requests.length).toBeGreaterThan(0);
    },
    { numRuns: 5, remount },
  );
  // A screen kept across runs is still there after them.
  if (!remount) expect(screen.getByText(/^run 1/)).toBeTruthy();
});
