/**
 * The single background audio handler of the process. Every screen that plays audio talks to it
 * through custom actions; the playback feature fills in what each action does.
 */
export class RadioAudioHandler {
  private stopped = false;

  async customAction(name: string, extras?: Record<string, unknown>): Promise<void> {
    void name;
    void extras;
  }

  /** Removing the app's task stops playback. */
  async onTaskRemoved(): Promise<void> {
    this.stopped = true;
  }

  get isStopped(): boolean {
    return this.stopped;
  }
}
