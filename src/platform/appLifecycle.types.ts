/** The app went to the background ("paused") or came back ("resumed"). */
export type LifecycleChange = 'paused' | 'resumed';

export type LifecycleListener = (change: LifecycleChange) => void;
