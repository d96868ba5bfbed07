/**
 * How much of a long list is mounted: a first batch about a screenful, then the rows on screen and
 * two screens' worth either side, added a batch at a time as the member scrolls. The list's
 * default keeps ten screens either side, which for a statement of thousands of lines is
 * hundreds of rows drawn that nobody sees.
 */
export const listWindow = { initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 5 } as const;
