import { useCallback, useEffect, useRef, useState } from 'react';

import { AlerterrSingle } from '@/components/feedback/AlerterrSingle';
import { afterFirstPaint } from '../afterFirstPaint';
import { useAuth } from '../AuthProvider';
import { lazyComponent } from '../lazyComponent';
import { loadNavigation } from './loadAreas';
import { opensOnWelcome } from './welcomePath';
import { WelcomeShell } from './WelcomeShell';

const RootNavigator = lazyComponent(() => loadNavigation().then((navigation) => navigation.RootNavigator), 'RootNavigator');

// 'started': the navigators, opened by "Get Started" (they go on to the next slide).
type Phase = 'welcome' | 'starting' | 'navigators' | 'started';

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
  const onSlide = phase === 'welcome' || phase === 'starting';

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
    if (!onSlide) return;
    const onPopState = () => {
      if (!opensOnWelcome()) setPhase('navigators');
    };
    addEventListener('popstate', onPopState);
    return () => removeEventListener('popstate', onPopState);
  }, [onSlide, setPhase]);

  const start = useCallback(() => {
    setPhase('starting');
    RootNavigator.preload().then(
      () => {
        // Unless the member has gone to another address meanwhile.
        if (phaseNow.current === 'starting') setPhase('started');
      },
      () => {
        if (phaseNow.current !== 'starting') return;
        setPhase('welcome');
        AlerterrSingle('Error', 'This part of the app could not be loaded. Please check your connection and try again.');
      },
    );
  }, [setPhase]);

  if (onSlide) return <WelcomeShell starting={phase === 'starting'} onStart={start} />;
  return <RootNavigator started={phase === 'started'} />;
}
