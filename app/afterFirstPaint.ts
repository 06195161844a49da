/** Phones carry all the code in one bundle, so work queued for after the first screen can start now. */
export function afterFirstPaint(run: () => void): () => void {
  run();
  return () => undefined;
}
