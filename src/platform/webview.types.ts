/** The in-app web view: one page and what it says on the "Toaster" channel. */
export interface EmbeddedWebViewProps {
  /** The first address; without one the view stays blank. */
  url?: string;
  /** A text a loaded page posted with `Toaster.postMessage(text)`. */
  onToasterMessage: (text: string) => void;
  /** Loading progress, 0 to 100. */
  onLoadProgress?: (percent: number) => void;
  testID?: string;
}

/** The one message shape the page side of the channel sends. */
export function toasterTextOf(data: unknown): string | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const message: unknown = JSON.parse(data);
    if (typeof message !== 'object' || message === null) return undefined;
    const { channel, text } = message as { channel?: unknown; text?: unknown };
    return channel === 'Toaster' && typeof text === 'string' ? text : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What the web build's frame lets a page do: run scripts, send forms and open pop-ups. It never
 * keeps its origin, whatever address it comes from: a page of the app's own address would otherwise
 * read the app's storage and reach into the app's window. It never navigates the app's window.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
