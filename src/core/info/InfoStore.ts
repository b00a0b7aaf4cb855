/** The station information (contacts, social links, banners), loaded once at start-up. */
export class InfoStore {
  private listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async load(): Promise<void> {
    for (const l of [...this.listeners]) l();
  }
}
