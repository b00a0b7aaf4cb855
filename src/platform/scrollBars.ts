/** Phones move sideways rows by touch: no scroll bar in the way. */
export const showsRowScrollBar = false;
