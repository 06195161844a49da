import { act } from '@testing-library/react-native';

/** Lets the option sheet finish sliding in or out (about 200 ms); it takes no press while it moves. */
export function settleOptionSheet(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 300)));
}
