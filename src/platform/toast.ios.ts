/** How long a toast stays on iOS: one second. */
export const TOAST_DURATION_MS = 1000;
