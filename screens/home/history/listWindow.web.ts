// In a browser a fling moves several windows a second while rows are drawn on the one main thread:
// the list renders bigger batches without waiting between them, keeps two screens drawn on either side
// (enough for a fling at 10,000 px/s, while a long history holds few rows in the page), and leaves rows
// attached (the browser only paints what is in view anyway).
export const listWindow = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 24,
  updateCellsBatchingPeriod: 16,
  windowSize: 5,
  removeClippedSubviews: false,
} as const;
