/** How long a toast stays: the platform's long toast on Android, and the same on the web. */
export const TOAST_DURATION_MS = 3500;
