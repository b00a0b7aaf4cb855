/** A mouse cannot swipe: sideways rows keep a scroll bar it can drag. */
export const showsRowScrollBar = true;
