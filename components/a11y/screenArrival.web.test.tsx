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

function screenWithList() {
  document.body.innerHTML =
    '<div id="screen"><div role="heading" id="title">Update Nominee Details</div><button id="add">Add Nominee</button></div>' +
    '<button id="tab">Profile</button>';
  const el = (id: string) => document.getElementById(id) as HTMLElement;
  const ref = { current: el('screen') } as unknown as RefObject<View | null>;
  jest.useFakeTimers();
  const frames = (n: number) => act(() => jest.advanceTimersByTime(17 * n));
  return { el, ref, frames };
}

/** Unmounts before the fake clock goes, so the shared clean-up finds nothing pending. */
function done(unmount: () => void) {
  unmount();
  jest.useRealTimers();
}

test('a screen shown again puts the focus back on its last control, and on its heading once a redraw removes it', () => {
  const { el, ref, frames } = screenWithList();
  const { rerender, unmount } = renderHook(({ shown }: { shown: boolean }) => useScreenArrival(ref, shown), { initialProps: { shown: false } });
  try {
    el('add').focus();
    el('add').blur();
    expect(document.activeElement).toBe(document.body);

    rerender({ shown: true });
    frames(1);
    expect(document.activeElement).toBe(el('add'));

    // The list redraws as the screen returns: the control goes, and the focus with it.
    el('add').remove();
    expect(document.activeElement).toBe(document.body);
    frames(2);
    expect(document.activeElement).toBe(el('title'));
  } finally {
    done(unmount);
  }
});

test('focus the member has put on a control outside the screen stays there', () => {
  const { el, ref, frames } = screenWithList();
  const { unmount } = renderHook(() => useScreenArrival(ref, true));
  try {
    el('tab').focus();
    frames(5);
    expect(document.activeElement).toBe(el('tab'));
  } finally {
    done(unmount);
  }
});

test('focus the member moves off the end of the screen, onto the page, is not pulled back', () => {
  const { el, ref, frames } = screenWithList();
  const { unmount } = renderHook(() => useScreenArrival(ref, true));
  try {
    frames(1);
    expect(document.activeElement).toBe(el('title'));
    el('add').focus();
    el('add').blur();
    frames(5);
    expect(document.activeElement).toBe(document.body);
  } finally {
    done(unmount);
  }
});
