/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { useScreenArrival } from './screenArrival.web';

// jsdom lays nothing out; every element here counts as drawn.
beforeAll(() => {
  jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 10, height: 10 } as DOMRect);
  jest.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});
afterAll(() => jest.restoreAllMocks());

type Arrival = {
  el: (id: string) => HTMLElement;
  frames: (n: number) => void;
  show: () => void;
};

/**
 * A screen holding a heading and one control, beside a tab outside it, under the hook (shown or not
 * yet); `body` drives it. Unmounts before the fake clock goes, so the shared clean-up finds nothing pending.
 */
function withScreen(shownAtFirst: boolean, body: (arrival: Arrival) => void) {
  document.body.innerHTML =
    '<div id="screen"><div role="heading" id="title">Update Nominee Details</div><button id="add">Add Nominee</button></div>' +
    '<button id="tab">Profile</button>';
  const el = (id: string) => document.getElementById(id) as HTMLElement;
  const ref = { current: el('screen') } as unknown as RefObject<View | null>;
  jest.useFakeTimers();
  const { rerender, unmount } = renderHook(({ shown }: { shown: boolean }) => useScreenArrival(ref, shown), {
    initialProps: { shown: shownAtFirst },
  });
  try {
    body({
      el,
      frames: (n) => act(() => jest.advanceTimersByTime(17 * n)),
      show: () => rerender({ shown: true }),
    });
  } finally {
    unmount();
    jest.useRealTimers();
  }
}

test('a screen shown again puts the focus back on its last control, and on its heading once a redraw removes it', () => {
  withScreen(false, ({ el, frames, show }) => {
    el('add').focus();
    el('add').blur();
    expect(document.activeElement).toBe(document.body);

    show();
    frames(1);
    expect(document.activeElement).toBe(el('add'));

    // The list redraws as the screen returns: the control goes, and the focus with it.
    el('add').remove();
    expect(document.activeElement).toBe(document.body);
    frames(2);
    expect(document.activeElement).toBe(el('title'));
  });
});

test('focus the member has put on a control outside the screen stays there', () => {
  withScreen(true, ({ el, frames }) => {
    el('tab').focus();
    frames(5);
    expect(document.activeElement).toBe(el('tab'));
  });
});

test('focus the member moves off the end of the screen, onto the page, is not pulled back', () => {
  withScreen(true, ({ el, frames }) => {
    frames(1);
    expect(document.activeElement).toBe(el('title'));
    el('add').focus();
    el('add').blur();
    frames(5);
    expect(document.activeElement).toBe(document.body);
  });
});
