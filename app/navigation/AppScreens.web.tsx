import { useCallback, useEffect, useRef, useState } from 'react';

import { AlerterrSingle } from '@/components/feedback/AlerterrSingle';
import { afterFirstPaint } from '../afterFirstPaint';
import { useAuth } from '../AuthProvider';
import { lazyComponent } from '../lazyComponent';
import { loadNavigation } from './loadAreas';
import { opensOnWelcome } from './welcomePath';
import { WelcomeShell } from './WelcomeShell';

const RootNavigator = lazyComponent(() => loadNavigation().then((navigation) => navigation.RootNavigator), 'RootNavigator');

type Phase = 'welcome' | 'starting' | 'navigators';

/**
 * The web app's screens. A signed-out visit to the welcome slide sees it before the navigators have
 * loaded (they are most of the first script otherwise); they load once it has painted and take over
 * when "Get Started" is pressed, the moment the screen changes anyway. Any other start waits for them.
 */
export function AppScreens() {
  const { userToken } = useAuth().state;
  const [phase, setPhaseState] = useState<Phase>(() => (userToken === null && opensOnWelcome() ? 'welcome' : 'navigators'));
  const phaseNow = useRef(phase);
  const setPhase = useCallback((next: Phase) => {
    phaseNow.current = next;
    setPhaseState(next);
  }, []);
  const [started, setStarted] = useState(false);

  useEffect(
    () =>
      afterFirstPaint(() => {
        loadNavigation()
          .then((navigation) => navigation.preloadLaterParts())
          .catch(() => undefined);
      }),
    [],
  );

  // Forward (or Back) to another screen's address while the slide shows: the navigators open there.
  useEffect(() => {
    if (phase === 'navigators') return;
    const onPopState = () => {
      if (!opensOnWelcome()) setPhase('navigators');
    };
    addEventListener('popstate', onPopState);
    return () => removeEventListener('popstate', onPopState);
  }, [phase, setPhase]);

  const start = useCallback(() => {
    setPhase('starting');
    RootNavigator.preload().then(
      () => {
        // Unless the member has gone to another address meanwhile.
        if (phaseNow.current !== 'starting') return;
        setStarted(true);
        setPhase('navigators');
      },
      () => {
        if (phaseNow.current !== 'starting') return;
        setPhase('welcome');
        AlerterrSingle('Error', 'This part of the app could not be loaded. Please check your connection and try again.');
      },
    );
  }, [setPhase]);

  if (phase !== 'navigators') return <WelcomeShell starting={phase === 'starting'} onStart={start} />;
  return <RootNavigator started={started} />;
}
