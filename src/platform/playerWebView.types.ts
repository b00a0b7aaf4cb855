/** A handle that runs one script text in the player's page; its result is not awaited. */
export interface PlayerPageScripts {
  runScript(script: string): void;
}

/** The web view of the embedded video player: one page of our own, talking both ways. */
export interface PlayerWebViewProps {
  /** The page, loaded once. */
  html: string;
  /** The video site's origin: the page's base address. */
  baseUrl: string;
  /** The view exists: its script handle. */
  onCreated: (scripts: PlayerPageScripts) => void;
  /** One message the page sent through `sendToApp(text)`. */
  onMessage: (data: unknown) => void;
  /** The page has finished loading. */
  onLoadEnd: () => void;
  testID?: string;
}
