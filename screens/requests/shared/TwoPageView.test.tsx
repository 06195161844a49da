/*
 * Checks which tab `TwoPageView` shows and when its pages are built. Two small pages print what
 * `usePageShown` tells them and report their mount to `built`. The tab is moved in three ways: by
 * a press, by a `gotoPage` instruction in the store, and by the route's `tab` param. `Hosted`
 * prints the params beside the tabs, so what the tabs write back to the route can be read too.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { updateGoto } from '@/app/store';
import { renderScreen } from '@/test/render';
import { usePageShown } from './pageShown';
import { TwoPageView } from './TwoPageView';

const built = jest.fn();

/**
 * The empty dependency list makes the effect run on mount only, so a call of `built` means the
 * page was built, not merely drawn again.
 */
function First() {
  useEffect(() => built('first'), []);
  return <Text>{`first page ${usePageShown() ? 'shown' : 'hidden'}`}</Text>;
}
function Second() {
  useEffect(() => built('second'), []);
  return <Text>{`second page ${usePageShown() ? 'shown' : 'hidden'}`}</Text>;
}

/**
 * `initialIndex` is 0, so a test that sees the second page got there by a press, an instruction or
 * the route.
 */
function Screen() {
  return <TwoPageView ptitle="Withdrawal" fTitle="Request" sTitle="My Requests" fScreen={First} sScreen={Second} initialIndex={0} />;
}

/** The tabs with the route's params beside them, as the address is built from them. */
function Hosted() {
  return (
    <>
      <Screen />
      <Text testID="params">{JSON.stringify(useRoute().params)}</Text>
    </>
  );
}
/**
 * Needs a route that has params: without them the text is no JSON and the parse throws.
 */
const shownParams = () => JSON.parse(String(screen.getByTestId('params').props.children)) as Record<string, unknown>;

// The fake clock must be in place before a screen is drawn, because `useAfterGoto` starts its
// first timer on mount.
beforeEach(() => {
  built.mockClear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('shows the title and the first page; the second is built only once its tab is pressed', () => {
  renderScreen(Screen);
  expect(screen.getByRole('header', { name: 'Withdrawal' })).toBeTruthy();
  expect(screen.getByText('first page shown')).toBeTruthy();
  expect(built).not.toHaveBeenCalledWith('second');
  fireEvent.press(screen.getByRole('tab', { name: 'My Requests' }));
  expect(screen.getByText('second page shown')).toBeTruthy();
  // The first page stays mounted behind the second, so it is found only when hidden elements are
  // included.
  expect(screen.getByText('first page hidden', { includeHiddenElements: true })).toBeTruthy();
});

test('an instruction to open the list switches 300 ms after it is set, then clears it', () => {
  const { store } = renderScreen(Screen);
  act(() => {
    store.dispatch(updateGoto({ myRequests: true, myPage: 1 }));
  });
  act(() => jest.advanceTimersByTime(299));
  expect(screen.queryByText('second page shown')).toBeNull();
  // The instruction is cleared in the same run that switches the tab, so one millisecond early it
  // is still whole.
  expect(store.getState().general.value.gotoPage).toEqual({ myRequests: true, myPage: 1 });
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('second page shown')).toBeTruthy();
  expect(store.getState().general.value.gotoPage).toEqual({ myRequests: false, myPage: 0 });
});

test('a cleared instruction switches nothing', () => {
  const { store } = renderScreen(Screen);
  act(() => {
    // `myPage` names the second page on purpose: `myRequests` alone decides whether the
    // instruction counts.
    store.dispatch(updateGoto({ myRequests: false, myPage: 1 }));
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('first page shown')).toBeTruthy();
  expect(built).not.toHaveBeenCalledWith('second');
});

describe('the list tab in the route, for its address', () => {
  test('a route naming the list tab opens on it; each tab switch writes the tab shown', () => {
    renderScreen(Hosted, { routeName: 'VWidgetScreen', params: { itemId: 'WithScreen', tab: 'my-requests' } });
    expect(screen.getByText('second page shown')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Request' }));
    expect(screen.getByText('first page shown')).toBeTruthy();
    // Going back to the first tab sets `tab` to undefined, and JSON leaves out undefined keys, so
    // only `itemId` remains.
    expect(shownParams()).toEqual({ itemId: 'WithScreen' });
    fireEvent.press(screen.getByRole('tab', { name: 'My Requests' }));
    expect(shownParams()).toEqual({ itemId: 'WithScreen', tab: 'my-requests' });
  });

  // In the first case the service has a list path but the param differs from it; in the second
  // there is no path to match, so no `tab` value can open the list.
  test.each([
    ['another service’s list name', { itemId: 'WithScreen', tab: 'my-loans' }],
    ['a service without a list tab', { itemId: 'transScreen', tab: 'my-requests' }],
  ])('%s opens the first tab', (_case, params) => {
    renderScreen(Hosted, { routeName: 'VWidgetScreen', params });
    expect(screen.getByText('first page shown')).toBeTruthy();
  });
});
