import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';

type IconSet<P> = ComponentType<P> & { font: Record<string, number | string>; getFontFamily: () => string };

/**
 * The icon font, loaded once and quietly: a font that cannot be fetched (a first visit offline) leaves the
 * icon blank rather than raising an unhandled error; the next icon drawn asks again.
 */
function useIconFont(Icon: IconSet<never>): boolean {
  const [ready, setReady] = useState(() => isLoaded(Icon.getFontFamily()));
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    loadAsync(Icon.font).then(
      () => mounted && setReady(true),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [Icon, ready]);
  return ready;
}

/**
 * Icon fonts draw each picture as a private-use character, which screen readers spell out and which
 * makes a control's name differ from its visible words. Every icon goes through here: it is drawing
 * only, and the control around it carries the name.
 */
export function hiddenIcon<P extends object>(Icon: IconSet<P>, displayName: string) {
  function HiddenIcon(props: P) {
    const ready = useIconFont(Icon as IconSet<never>);
    if (!ready) return null;
    return <Icon {...props} aria-hidden importantForAccessibility="no-hide-descendants" accessible={false} />;
  }
  HiddenIcon.displayName = displayName;
  return HiddenIcon;
}
