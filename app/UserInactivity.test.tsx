/*
 * Drives the watchdog with fake timers and a stubbed keyboard, so twenty minutes of idling pass at
 * once. The tests usually stop one second short of the limit, check that nothing fired, then
 * advance the last second.
 */
import { act, render } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { UserInactivity } from './UserInactivity';

type KeyboardEvent = 'keyboardDidShow' | 'keyboardDidHide';

/**
 * Replaces `Keyboard.addListener` and keeps one handler per event, which lets a test fire show and
 * hide itself. It must be called before `mount`, since the component subscribes in an effect.
 */
function captureKeyboard() {
  const handlers: Partial<Record<KeyboardEvent, () => void>> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: KeyboardEvent, handler: () => void) => {
    handlers[event] = handler;
    return { remove: () => delete handlers[event] };
  }) as unknown as typeof Keyboard.addListener);
  return {
    show: () => act(() => handlers.keyboardDidShow?.()),
    hide: () => act(() => handlers.keyboardDidHide?.()),
  };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Restoring the mocks also takes the keyboard stub away, so the next test starts with the usual
// listener.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function mount(onLimit: jest.Mock, currentScreen: unknown = 'a') {
  return render(
    <UserInactivity timeForInactivity={1200} onHandleActiveInactive={onLimit} currentScreen={currentScreen} skipKeyboard />,
  );
}

describe('inactivity watchdog', () => {
  test('fires once after 1200 idle seconds', () => {
    const onLimit = jest.fn();
    mount(onLimit);
    advance(1199_000);
    expect(onLimit).not.toHaveBeenCalled();
    advance(1000);
    expect(onLimit).toHaveBeenCalledTimes(1);
    // The ticker runs on to 1260, but the handler is called on reaching exactly 1200, so the
    // number of calls stays at one.
    advance(60_000);
    expect(onLimit).toHaveBeenCalledTimes(1);
  });

  test('a new screen value one second before the limit starts the count anew', () => {
    const onLimit = jest.fn();
    // The two arrays have equal contents but are different objects. Effect dependencies are
    // compared by identity, so the second one counts as a new screen.
    const { rerender } = mount(onLimit, new Uint8Array(16));
    advance(1199_000);
    rerender(
      <UserInactivity timeForInactivity={1200} onHandleActiveInactive={onLimit} currentScreen={new Uint8Array(16)} skipKeyboard />,
    );
    advance(1199_000);
    expect(onLimit).not.toHaveBeenCalled();
    advance(1000);
    expect(onLimit).toHaveBeenCalledTimes(1);
  });

  test('an open keyboard holds the count at 0; after it closes a full period must pass', () => {
    const keyboard = captureKeyboard();
    const onLimit = jest.fn();
    mount(onLimit);
    advance(600_000);
    keyboard.show();
    // One second in, the hold sets the count from about 600 back to 0 and stops the ticker.
    // Without that, these 2000 seconds would run well past the limit.
    advance(2000_000);
    expect(onLimit).not.toHaveBeenCalled();
    keyboard.hide();
    advance(1199_000);
    expect(onLimit).not.toHaveBeenCalled();
    advance(1000);
    expect(onLimit).toHaveBeenCalledTimes(1);
  });

  test('a keyboard shown and hidden within a second resets the count and keeps the timer running', () => {
    const keyboard = captureKeyboard();
    const onLimit = jest.fn();
    mount(onLimit);
    advance(1000_000);
    keyboard.show();
    advance(500);
    // Hiding comes before the one-second hold has fired, so the ticker is still running and the
    // start request does nothing. The hold itself stays pending.
    keyboard.hide();
    advance(500); // the hold fires here: the count returns to 0, the timer goes on
    advance(1199_000);
    expect(onLimit).not.toHaveBeenCalled();
    advance(1000);
    expect(onLimit).toHaveBeenCalledTimes(1);
  });

  test('repeated keyboard events never start a second timer', () => {
    const keyboard = captureKeyboard();
    const onLimit = jest.fn();
    mount(onLimit);
    keyboard.show();
    keyboard.hide();
    keyboard.hide();
    keyboard.show();
    // The second show replaced the first hold; it fires now with the keyboard shown, so the ticker
    // stops at 0.
    advance(1000);
    keyboard.hide();
    // The first hide has started the ticker and this one must change nothing. Two tickers would
    // add 2 a second and reach 1200 after 600 seconds.
    keyboard.hide();
    advance(1199_000);
    expect(onLimit).not.toHaveBeenCalled();
    advance(1000);
    expect(onLimit).toHaveBeenCalledTimes(1);
  });

  test('stops its timer when removed', () => {
    const onLimit = jest.fn();
    const { unmount } = mount(onLimit);
    unmount();
    advance(1300_000);
    expect(onLimit).not.toHaveBeenCalled();
  });
});
