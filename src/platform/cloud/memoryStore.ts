/**
 * The document store in memory, with the access rules a station deploys (firestore.rules at the
 * repository root): the fake of the tests. The sample station's stand-in applies the same rules.
 */
import {
  CloudError,
  ServerTime,
  StoreTimestamp,
  type CloudStore,
  type StoreDocument,
  type StoreFields,
  type StoreWindow,
} from '../cloudPlatform';

/** Who calls the store: the signed-in account, or nobody. */
export interface StoreCaller {
  uid: string;
  /** The moderators' custom claim. */
  admin: boolean;
  /** The account's e-mail and display name as the sign-in carries them. */
  email?: string | null;
  name?: string | null;
}

/** The longest message text the rules take. */
export const MESSAGE_MAX = 2000;

const MESSAGES = 'chat/room/messages';
const MESSAGE = /^chat\/room\/messages\/[^/]+$/;
const BLOCKED = /^blocklist\/([^/]+)$/;

const denied = () => new CloudError('permission-denied');

/** The rules of a write; `undefined` fields stand for a deletion. */
export function writeAllowed(
  caller: StoreCaller | undefined,
  path: string,
  fields: StoreFields | undefined,
  exists: boolean,
  blocked: (uid: string) => boolean,
): boolean {
  if (!caller) return false;
  if (MESSAGE.test(path)) {
    if (fields === undefined) return caller.admin;
    // Messages are created, never changed.
    if (exists || blocked(caller.uid)) return false;
    const keys = Object.keys(fields).sort().join(',');
    return (
      keys === 'authorId,authorName,createdAt,message' &&
      typeof fields.message === 'string' &&
      fields.message.length <= MESSAGE_MAX &&
      fields.authorId === caller.uid &&
      // Under the account's own display name (none: no name), dated by the store itself.
      fields.authorName === (caller.name ?? null) &&
      fields.createdAt instanceof ServerTime
    );
  }
  const block = BLOCKED.exec(path);
  if (block)
    return (
      caller.admin && (fields === undefined || (Object.keys(fields).length === 1 && fields.uid === block[1]))
    );
  return false;
}

/** The device entry "users" / e-mail: only that e-mail's own account, or a moderator. */
export function userDocumentAllowed(
  caller: StoreCaller | undefined,
  email: string,
  fields: { uid?: unknown },
): boolean {
  if (!caller) return false;
  if (caller.admin) return true;
  return (
    typeof caller.email === 'string' &&
    caller.email.toLowerCase() === email.toLowerCase() &&
    fields.uid === caller.uid
  );
}

export function readAllowed(caller: StoreCaller | undefined, path: string): boolean {
  return caller !== undefined && (MESSAGE.test(path) || path === MESSAGES);
}

function compare(a: unknown, b: unknown): number {
  const av = a instanceof StoreTimestamp ? a.toMillis() : a;
  const bv = b instanceof StoreTimestamp ? b.toMillis() : b;
  if (typeof av === 'number' && typeof bv === 'number') return av - bv;
  return String(av ?? '').localeCompare(String(bv ?? ''));
}

type Watcher = { window: StoreWindow; deliver: () => void };

export class MemoryStore {
  constructor(
    private readonly caller: () => StoreCaller | undefined,
    readonly documents = new Map<string, StoreFields>(),
    private readonly watchers = new Set<Watcher>(),
    clock?: { ms: number },
  ) {
    if (clock) this.lastTime = clock;
  }

  /** The same documents as another device sees them: its own caller, one store. */
  withCaller(caller: () => StoreCaller | undefined): MemoryStore {
    return new MemoryStore(caller, this.documents, this.watchers, this.lastTime);
  }

  private blocked = (uid: string) => this.documents.has('blocklist/' + uid);
  private lastTime = { ms: 0 };

  /** The store's clock: never the same moment twice, so messages keep the order they landed in. */
  private serverTime(): StoreTimestamp {
    this.lastTime.ms = Math.max(Date.now(), this.lastTime.ms + 0.001);
    return StoreTimestamp.fromMillis(this.lastTime.ms);
  }

  private write(path: string, fields: StoreFields | undefined) {
    if (!writeAllowed(this.caller(), path, fields, this.documents.has(path), this.blocked)) throw denied();
    if (fields === undefined) this.documents.delete(path);
    else {
      const stored: StoreFields = {};
      for (const [k, v] of Object.entries(fields))
        stored[k] = v instanceof ServerTime ? this.serverTime() : v;
      this.documents.set(path, stored);
    }
    const collection = path.slice(0, path.lastIndexOf('/'));
    for (const w of [...this.watchers]) if (w.window.collection === collection) w.deliver();
  }

  private windowOf(window: StoreWindow): StoreDocument[] {
    return [...this.documents.entries()]
      .filter(
        ([path]) =>
          path.startsWith(window.collection + '/') && !path.slice(window.collection.length + 1).includes('/'),
      )
      .map(([path, fields]) => ({ id: path.slice(path.lastIndexOf('/') + 1), path, fields: { ...fields } }))
      .sort((a, b) => compare(b.fields[window.orderBy], a.fields[window.orderBy]))
      .slice(0, window.limit);
  }

  readonly api: CloudStore = {
    transaction: async (step) => {
      const { path, fields } = await step(async (p) => {
        if (!readAllowed(this.caller(), p)) throw denied();
        const found = this.documents.get(p);
        return found ? { ...found } : undefined;
      });
      this.write(path, fields);
    },
    watch: (window, onResult, onError) => {
      if (!readAllowed(this.caller(), window.collection)) {
        queueMicrotask(() => onError?.(denied()));
        return () => undefined;
      }
      const watcher: Watcher = {
        window,
        deliver: () => queueMicrotask(() => this.watchers.has(watcher) && onResult(this.windowOf(window))),
      };
      this.watchers.add(watcher);
      watcher.deliver();
      return () => void this.watchers.delete(watcher);
    },
    queryEqual: async (collection, field, value) => {
      if (!readAllowed(this.caller(), collection)) throw denied();
      return this.windowOf({ collection, orderBy: field, limit: Number.MAX_SAFE_INTEGER }).filter(
        (d) => d.fields[field] === value,
      );
    },
    set: async (path, fields) => this.write(path, fields),
    delete: async (path) => this.write(path, undefined),
  };
}
