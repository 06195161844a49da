/**
 * @jest-environment jsdom
 */
import { renderHook } from '@testing-library/react-native';

import { usePhysicalKeys } from './usePhysicalKeys.web';

/**
 * The event must bubble so that a key sent to an input still reaches the listener on window, and
 * be cancelable so that preventDefault shows up in the returned event's defaultPrevented.
 */
function type(key: string, target: EventTarget = window, init: KeyboardEventInit = {}) {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event;
}

test('digits, "." and Backspace act as keys and Enter submits while the page is shown', () => {
  const onKey = jest.fn();
  const onEnter = jest.fn();
  renderHook(() => usePhysicalKeys(onKey, onEnter, true));
  expect(type('7').defaultPrevented).toBe(true);
  type('.');
  type('Backspace');
  type('Enter');
  // Neither a letter nor a digit held with Ctrl is a keypad key, so both must be missing from the
  // calls below.
  type('a');
  type('5', window, { ctrlKey: true });
  expect(onKey.mock.calls).toEqual([['7'], ['.'], ['back']]);
  expect(onEnter).toHaveBeenCalledTimes(1);
});

test('keys typed into a text field stay with the field', () => {
  const onKey = jest.fn();
  renderHook(() => usePhysicalKeys(onKey, undefined, true));
  const input = document.createElement('input');
  document.body.appendChild(input);
  // The key does reach the window listener, which returns on seeing an input as the target, before
  // it would call preventDefault.
  expect(type('4', input).defaultPrevented).toBe(false);
  expect(onKey).not.toHaveBeenCalled();
  input.remove();
});

test('nothing is heard while the page is hidden or after it leaves', () => {
  const onKey = jest.fn();
  const { rerender, unmount } = renderHook(({ active }: { active: boolean }) => usePhysicalKeys(onKey, undefined, active), {
    initialProps: { active: false },
  });
  type('1');
  // Turning active on adds the listener and unmounting removes it, so of the three keys just "2"
  // is heard.
  rerender({ active: true });
  type('2');
  unmount();
  type('3');
  expect(onKey.mock.calls).toEqual([['2']]);
});
