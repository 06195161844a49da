/**
 * @jest-environment jsdom
 */
import { listenForKeyboardUse } from './keyboardUse.web';

/**
 * Builds a page with one field and one button and listens on the shared document. Replacing the
 * body does not remove listeners from that document, so each test calls `stop` itself.
 */
function setUp() {
  document.body.innerHTML = '<input id="field" /><button id="button">Go</button>';
  const shown = jest.fn();
  const hidden = jest.fn();
  const stop = listenForKeyboardUse(shown, hidden, document);
  const field = document.getElementById('field') as HTMLInputElement;
  const button = document.getElementById('button') as HTMLButtonElement;
  // Sends the key straight to the given element, focused or not, so the event's target decides
  // whether it counts.
  const key = (target: Element) => target.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
  return { shown, hidden, stop, field, button, key };
}

test('each key pressed in a field counts as the keyboard shown; leaving the field hides it', () => {
  const { shown, hidden, field, key, stop } = setUp();
  field.focus();
  key(field);
  key(field);
  expect(shown).toHaveBeenCalledTimes(2);
  expect(hidden).not.toHaveBeenCalled();
  // Blurring a focused field raises the `focusout` event that stands for hiding.
  field.blur();
  expect(hidden).toHaveBeenCalledTimes(1);
  stop();
});

test('keys outside fields and a field left without typing count for nothing', () => {
  const { shown, hidden, field, button, key, stop } = setUp();
  key(button);
  field.focus();
  // No key was pressed in the field, so leaving it has no earlier show to end.
  field.blur();
  expect(shown).not.toHaveBeenCalled();
  expect(hidden).not.toHaveBeenCalled();
  stop();
});

test('after stopping, nothing is counted', () => {
  const { shown, field, key, stop } = setUp();
  // Stopped before the first key, so the key below finds no listener.
  stop();
  key(field);
  expect(shown).not.toHaveBeenCalled();
});
