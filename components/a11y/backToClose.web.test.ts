/**
 * @jest-environment jsdom
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { useBackToClose } from './backToClose.web';

/** Every arrival at an entry (heard before the layers' listener), and what the app's navigation would hear of them. */
const arrivals = jest.fn();
const navigation = jest.fn();
beforeAll(() => {
  window.addEventListener('popstate', arrivals, { capture: true });
  window.addEventListener('popstate', navigation);
});
beforeEach(() => {
  arrivals.mockClear();
  navigation.mockClear();
  // A screen of its own over whatever came before, so a Back past it has somewhere to go.
  window.history.pushState({ id: 'screen' }, '', '/home');
});

const mount = (close: () => void) =>
  renderHook(({ open }: { open: boolean }) => useBackToClose(open, close), { initialProps: { open: true } });

test('Back with a layer open closes it, and the navigation never hears of that Back', async () => {
  const close = jest.fn();
  const start = window.history.length;
  mount(close);
  expect(window.history.length).toBe(start + 1);
  expect(window.history.state).toEqual({ id: 'screen' });
  window.history.back();
  await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
  expect(navigation).not.toHaveBeenCalled();
  expect(window.location.pathname).toBe('/home');
});

test('two layers: Back closes the top one only, then the one beneath', async () => {
  const lower = jest.fn();
  const upper = jest.fn();
  mount(lower);
  mount(upper);
  window.history.back();
  await waitFor(() => expect(upper).toHaveBeenCalledTimes(1));
  expect(lower).not.toHaveBeenCalled();
  window.history.back();
  await waitFor(() => expect(lower).toHaveBeenCalledTimes(1));
  expect(navigation).not.toHaveBeenCalled();
});

test('a layer closed on screen takes its entry back unheard, so the next Back reaches the navigation', async () => {
  const close = jest.fn();
  const hook = mount(close);
  const withLayer = window.history.length;
  hook.rerender({ open: false });
  // Its own step back is swallowed; the next Back is the member's.
  await waitFor(() => expect(arrivals).toHaveBeenCalledTimes(1));
  expect(navigation).not.toHaveBeenCalled();
  window.history.back();
  await waitFor(() => expect(navigation).toHaveBeenCalledTimes(1));
  expect(close).not.toHaveBeenCalled();
  expect(window.history.length).toBe(withLayer);
});

test('a layer closed after the app moved to another screen leaves history alone', async () => {
  const close = jest.fn();
  const hook = mount(close);
  window.history.pushState({ id: 'next' }, '', '/home/next');
  hook.rerender({ open: false });
  window.history.back();
  await waitFor(() => expect(navigation).toHaveBeenCalledTimes(1));
  // No step of its own: the one arrival is the member's.
  expect(arrivals).toHaveBeenCalledTimes(1);
  expect(close).not.toHaveBeenCalled();
});
