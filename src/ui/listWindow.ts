// How much of a long list is drawn: about a screenful at first, then a screen or two on either side
// of what shows as it scrolls, whatever the length of the list.
export const listWindow = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
  updateCellsBatchingPeriod: 50,
} as const;
