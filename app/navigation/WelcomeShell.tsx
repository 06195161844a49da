import { useEffect, useMemo } from 'react';

import { clearSessionNotice } from '@/app/sessionNotice';
import { OnboardOne } from '@/screens/auth/OnboardOne';
import type { WelcomeNavigation } from '@/screens/auth/welcomeNavigation';
import { showPageTitle } from './pageTitle';
import { documentTitle } from './paths';
import { ScreenFrame } from './ScreenFrame';

type Props = {
  /** "Get Started": the navigators take over from here. */
  onStart: () => void;
  starting: boolean;
};

/** The welcome slide as the navigators would show it, before they have loaded. */
export function WelcomeShell({ onStart, starting }: Props) {
  useEffect(() => showPageTitle(documentTitle({ name: 'InitOnboard' })), []);
  const navigation = useMemo<WelcomeNavigation>(
    () => ({
      navigate: () => {
        // Leaving the slide ends its notice, as the navigator's blur would.
        clearSessionNotice();
        onStart();
      },
      addListener: () => () => undefined,
    }),
    [onStart],
  );
  return (
    <ScreenFrame shown>
      <OnboardOne navigation={navigation} starting={starting} />
    </ScreenFrame>
  );
}
