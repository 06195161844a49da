/*
 * Renders three placeholder rows with `Animated.loop` replaced by a stub, so no real animation
 * runs, then checks the label, the row count and the single `stop` call on unmount.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { Skeleton } from './Skeleton';

test('draws the requested rows, labelled Loading, and stops its pulse on unmount', () => {
  const stop = jest.fn();
  const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
  const { unmount } = render(<Skeleton rows={3} />);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.getAllByTestId('skeleton-row')).toHaveLength(3);
  unmount();
  expect(stop).toHaveBeenCalledTimes(1);
  loop.mockRestore();
});
