/**
 * Runs `run` once the first screen has painted and the browser is idle, so fetching ahead never
 * competes with the first screen's own downloads and work. Returns a cancel.
 */
export function afterFirstPaint(run: () => void): () => void {
  let cancel = () => undefined as void;
  const frame = requestAnimationFrame(() => {
    // The task after the frame's paint.
    const timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') {
        const idle = requestIdleCallback(run, { timeout: 3000 });
        cancel = () => cancelIdleCallback(idle);
      } else {
        const later = setTimeout(run, 200);
        cancel = () => clearTimeout(later);
      }
    });
    cancel = () => clearTimeout(timer);
  });
  cancel = () => cancelAnimationFrame(frame);
  return () => cancel();
}
