/*
 * Tests the two-tab page with two stub pages that report when they are built and whether they are
 * shown. The cases cover building the second page on demand, the delayed switch driven by the
 * store, and an instruction that is already cleared. Fake timers let the delay be checked to the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { updateGoto } from '../../app/store';
import { renderScreen } from '../../test/render';
import { usePageShown } from './pageShown';
import { TwoPageView } from './TwoPageView';

/**
 * Called from effects with empty dependencies, so it records a page being mounted and not its
 * later renders.
 */
const built = jest.fn();

function First() {
  useEffect(() => built('first'), []);
  return <Text>{`first page ${usePageShown() ? 'shown' : 'hidden'}`}</Text>;
}
function Second() {
  useEffect(() => built('second'), []);
  return <Text>{`second page ${usePageShown() ? 'shown' : 'hidden'}`}</Text>;
}

function Screen() {
  return <TwoPageView ptitle="Withdrawal" fTitle="Request" sTitle="My Requests" fScreen={First} sScreen={Second} initialIndex={0} />;
}

beforeEach(() => {
  // The mock is shared by the whole module; calls left from an earlier test would break the checks
  // that 'second' was not built.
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
  // The first page stays mounted but is hidden from accessibility, so the query has to ask for
  // hidden elements.
  expect(screen.getByText('first page hidden', { includeHiddenElements: true })).toBeTruthy();
});

test('an instruction to open the list switches 300 ms after it is set, then clears it', () => {
  const { store } = renderScreen(Screen);
  act(() => {
    store.dispatch(updateGoto({ myRequests: true, myPage: 1 }));
  });
  // One millisecond short of GOTO_SWITCH_MS: the tab and the instruction must both be untouched.
  act(() => jest.advanceTimersByTime(299));
  expect(screen.queryByText('second page shown')).toBeNull();
  expect(store.getState().general.value.gotoPage).toEqual({ myRequests: true, myPage: 1 });
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('second page shown')).toBeTruthy();
  expect(store.getState().general.value.gotoPage).toEqual({ myRequests: false, myPage: 0 });
});

test('a cleared instruction switches nothing', () => {
  const { store } = renderScreen(Screen);
  act(() => {
    // myPage names the second page, but with myRequests false it must be ignored.
    store.dispatch(updateGoto({ myRequests: false, myPage: 1 }));
  });
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByText('first page shown')).toBeTruthy();
  expect(built).not.toHaveBeenCalledWith('second');
});
