// In a browser a fling moves several windows a second while rows are drawn on the one main thread:
// the list renders small batches often, so no single frame carries many new rows, keeps more drawn
// ahead, and leaves rows attached (the browser only paints what is in view anyway).
export const listWindow = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 8,
  updateCellsBatchingPeriod: 8,
  windowSize: 9,
  removeClippedSubviews: false,
} as const;
