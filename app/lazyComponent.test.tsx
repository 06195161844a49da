/*
 * Follows a lazily loaded component along its three routes: loaded ahead, loaded on first use, and
 * loaded again after failures. The number of loader calls shows which route was taken.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyComponent', () => {
  test('preloaded, it shows its content in the first commit, with no loading fallback', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyComponent(load, 'Greeting');
    // Awaited before rendering, so the instance created below finds the component ready and skips
    // the lazy wrapper.
    await act(() => Lazy.preload());
    render(<Lazy name="Ama" />);
    // A synchronous query, which would fail if the loading fallback were shown first.
    expect(screen.getByText('Hello Ama')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('not preloaded, it loads on first use and then shows its content', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyComponent(load, 'Greeting');
    render(<Lazy name="Kofi" />);
    expect(screen.queryByText('Hello Kofi')).toBeNull();
    expect(await screen.findByText('Hello Kofi')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed preload leaves first use to load it, and a failed load offers a retry that loads again', async () => {
    // Fails for the preload and for the first render, then succeeds for the retry: the three calls
    // counted at the end.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load, 'Greeting');
    await act(() => Lazy.preload().catch(() => undefined));
    // React reports errors caught by a boundary through `console.error`; the expected failure is
    // kept out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<Lazy name="Esi" />);
      // The press makes a new lazy component. The old one would keep its rejected result and fail
      // again without calling the loader.
      fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('Hello Esi')).toBeOnTheScreen();
    } finally {
      quiet.mockRestore();
    }
    expect(load).toHaveBeenCalledTimes(3);
  });
});
