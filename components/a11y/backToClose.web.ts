import { useEffect, useRef } from 'react';

type Layer = { navId: unknown; close: () => void };

/** Open layers, the last on top; each has one history entry over the screen's own. */
const layers: Layer[] = [];
/** Moves back that a layer closed on screen made itself: neither a layer nor the navigation hears of them. */
let ownMoves = 0;
let listening = false;

const navId = (): unknown => (window.history.state as { id?: unknown } | null)?.id;

function onPopState(event: PopStateEvent) {
  if (ownMoves > 0) {
    ownMoves -= 1;
    event.stopImmediatePropagation();
    return;
  }
  const top = layers.pop();
  if (!top) return;
  // Back while a layer is open leaves the layer's entry: it closes, and the screen stays.
  event.stopImmediatePropagation();
  top.close();
}

/**
 * Web: while `open`, browser Back closes this sheet or dialog (the one on top) instead of leaving the
 * screen. Call it from the component that shows the layer.
 */
export function useBackToClose(open: boolean, close: () => void): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  useEffect(() => {
    if (!open) return undefined;
    if (!listening) {
      // Capture on the window runs before the navigation's own listener there, so it can be stopped.
      window.addEventListener('popstate', onPopState, { capture: true });
      listening = true;
    }
    const layer: Layer = { navId: navId(), close: () => closeRef.current() };
    layers.push(layer);
    // The same address and the same state: the navigation reads this entry as the screen's own.
    window.history.pushState(window.history.state, '', window.location.href);
    return () => {
      const at = layers.indexOf(layer);
      if (at < 0) return; // closed by Back: its entry is gone already
      layers.splice(at, 1);
      // Closed on screen: its entry goes too, unless the app has moved to a screen of its own since.
      if (navId() === layer.navId) {
        ownMoves += 1;
        window.history.back();
      }
    };
  }, [open]);
}
