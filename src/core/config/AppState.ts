import { debugLog } from '../debug';
import { decodeUtf8Strict } from '../encoding';
import { appConfigFromJson, type AppConfig } from './AppConfig';
import { appConstants } from './AppConstants';
import embeddedConfig from '../../../assets/config/default.json';
import { ChangeNotifier } from '../ChangeNotifier';

/** After this long without a reply the embedded configuration is used. */
export const CONFIG_TIMEOUT_MS = 10_000;

export interface AppStateOptions {
  /** Address of the remote document; read at every load. */
  configUrl?: () => string;
  /** The embedded default configuration (parsed JSON). */
  embedded?: () => unknown;
  timeoutMs?: number;
  fetch?: typeof fetch;
}

/**
 * Encodes a text as a full address: characters that may not stand in an address are
 * percent-encoded, reserved characters and existing escapes stay as they are.
 */
export function encodeFullUrl(text: string): URL {
  const encoded = text
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join('');
  const url = new URL(encoded);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new TypeError(`Not a web address: ${url.protocol}`);
  }
  return url;
}

/** Asks for the configuration document; resolves to its parsed JSON. */
async function requestDocument(url: URL, fetchFn: typeof fetch, timeoutMs: number): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const reply = await fetchFn(url.href, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      credentials: 'omit',
      signal: controller.signal,
    });
    // An error reply counts as a failed download even when its body is JSON (a server's
    // `{"code":"rest_no_route"}`, a 500 with details): only a 2xx reply carries the document.
    if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    return JSON.parse(decodeUtf8Strict(bytes));
  } finally {
    clearTimeout(timer);
  }
}

let early: { href: string; document: Promise<unknown> } | undefined;

/**
 * Sends the configuration request at once, before any view exists, so that its reply is on its
 * way while the app starts: the first load of the same address takes this request instead of
 * sending another. Later loads ask again.
 */
export function requestConfigurationEarly(configUrl: string = appConstants().apiUrl): void {
  try {
    const url = encodeFullUrl(configUrl);
    const document = requestDocument(url, (...args) => fetch(...args), CONFIG_TIMEOUT_MS);
    // A failure is the first load's to report.
    document.catch(() => undefined);
    early = { href: url.href, document };
  } catch {
    // An address that is not one fails the first load in the same way.
  }
}

/**
 * A served document must say what the tab bar holds: one without it (`{}`, another JSON object
 * the server answers with) would leave an app without tabs, so it counts as a failed download.
 */
function drawableConfig(config: AppConfig): AppConfig {
  if (!config.layout?.tabbar?.length) throw new TypeError('The configuration has no tab bar');
  return config;
}

/** Loads and holds the station's configuration; listeners hear of every finished load. */
export class AppState extends ChangeNotifier {
  config: AppConfig | undefined;
  private inFlight: Promise<AppConfig | undefined> | undefined;
  private readonly options: Required<AppStateOptions>;

  constructor(options: AppStateOptions = {}) {
    super();
    this.options = {
      configUrl: options.configUrl ?? (() => appConstants().apiUrl),
      embedded: options.embedded ?? (() => embeddedConfig),
      timeoutMs: options.timeoutMs ?? CONFIG_TIMEOUT_MS,
      fetch: options.fetch ?? ((...args) => fetch(...args)),
    };
  }

  /** Whether a load is under way. */
  get loading(): boolean {
    return this.inFlight !== undefined;
  }

  /**
   * Fetches the remote configuration, falling back to the embedded copy. Never rejects. Loads that
   * overlap share the request in flight, so a slower failure cannot replace a served document.
   */
  load(): Promise<AppConfig | undefined> {
    this.inFlight ??= this.runLoad().finally(() => {
      this.inFlight = undefined;
    });
    return this.inFlight;
  }

  private async runLoad(): Promise<AppConfig | undefined> {
    try {
      this.config = drawableConfig(appConfigFromJson(await this.fetchRemote()));
    } catch (error) {
      debugLog('🔴 AppConfig JSON loading error : ' + String(error));
      try {
        this.config = appConfigFromJson(this.options.embedded());
      } catch (embeddedError) {
        debugLog('🔴 AppConfig JSON loading error : ' + String(embeddedError));
        this.notify();
        return undefined;
      }
    }
    this.notify();
    return this.config;
  }

  private async fetchRemote(): Promise<unknown> {
    const url = encodeFullUrl(this.options.configUrl());
    if (early?.href === url.href) {
      const { document } = early;
      early = undefined;
      return document;
    }
    return requestDocument(url, this.options.fetch, this.options.timeoutMs);
  }
}
