// How many rows a long list keeps drawn around the window, on a phone: React Native's own defaults,
// with a first batch that fills one window.
export const listWindow = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 12,
  windowSize: 5,
  removeClippedSubviews: true,
} as const;
