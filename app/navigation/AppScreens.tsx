import { useEffect } from 'react';

import { afterFirstPaint } from '../afterFirstPaint';
import { preloadLaterParts, RootNavigator } from './RootNavigator';

/** Phones carry the navigators in their one bundle: they show the first screen themselves. */
export function AppScreens() {
  useEffect(() => afterFirstPaint(() => void preloadLaterParts()), []);
  return <RootNavigator />;
}
