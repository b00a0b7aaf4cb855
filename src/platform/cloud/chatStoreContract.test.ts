/**
 * The chat's store operations, one table of cases run against the in-memory fake and against the
 * sample station's stand-in over real HTTP, both under the rules of firestore.rules.
 */
import { randomBytes } from 'node:crypto';
import { FirebaseServices } from '../../accounts/FirebaseServices';
import { PortugueseStrings } from '../../core/l10n/strings';
import { runSampleStation, type RunningStation } from '../../core/api/testing/sampleStation';
import {
  CloudError,
  ServerTime,
  StoreTimestamp,
  type CloudPlatform,
  type CloudServices,
  type StoreFields,
} from '../cloudPlatform';
import { FakeCloud, fakeCloudServices } from './fakeCloud';
import { createStandInCloud } from './standInCloud';
import type { ChatEntry } from '../../community/chat/chatMessage';

const strings = new PortugueseStrings();
const MESSAGES = 'chat/room/messages';

/**
 * One signed-in client. `services` reaches the store and the sign-in directly, for writes the app
 * itself would not make; `firebase` runs the app's own chat operations over those same services.
 */
interface Device {
  services: CloudServices;
  firebase: FirebaseServices;
  uid: string;
  email: string;
}

/**
 * What a store must offer to run through the cases. The devices of one subject share one store, so
 * what one writes the others can read.
 */
interface Subject {
  name: string;
  /** A device signed in with a new account; `admin` gives it the moderators' claim. */
  device(admin?: boolean): Promise<Device>;
  /** A device of the same store that nobody has signed in to. */
  signedOut(): CloudServices;
  /**
   * Reads the stored documents without going through a device. Documents of earlier cases are
   * still among them, so callers filter by path or author.
   */
  documents(): Promise<{ path: string; fields: Record<string, unknown> }[]>;
}

let station: RunningStation;
// The `subjects` table is built while the module loads, before this hook has run. That is why it
// reads station.url only inside its functions.
beforeAll(async () => {
  station = await runSampleStation();
});
afterAll(() => station.stop());

const platformOf = (services: CloudServices): CloudPlatform => ({
  configured: true,
  // Hands back the services it was given instead of making new ones, so the FirebaseServices built
  // on this platform shares the device's sign-in.
  start: async () => services,
  setBackgroundMessageHandler: async () => undefined,
});

/**
 * Signs in before init, so FirebaseServices starts over services that already have an account.
 */
async function deviceOn(services: CloudServices, email: string, password: string): Promise<Device> {
  const user = await services.auth.signInWithPassword(email, password);
  const firebase = new FirebaseServices(platformOf(services));
  await firebase.init();
  return { services, firebase, uid: user.uid, email };
}

/**
 * The one store behind the fake devices: each client's FakeCloud is built on it, and `documents`
 * reads it directly.
 */
const fakeCloud = new FakeCloud();

/** A browser's storage of its own for each stand-in device. */
function memoryStorage() {
  // A Map for each call keeps the saved sign-in of one device out of another's. A missing key
  // answers null, as the browser's Storage does.
  const memory = new Map<string, string>();
  return {
    getItem: (k: string) => memory.get(k) ?? null,
    setItem: (k: string, v: string) => void memory.set(k, v),
    removeItem: (k: string) => void memory.delete(k),
  };
}
/**
 * Four random bytes give eight hex digits, enough to keep the accounts apart that many cases add
 * to one shared store.
 */
const freshEmail = () => `ouvinte.${randomBytes(4).toString('hex')}@paroquia.org.br`;

const subjects: Subject[] = [
  {
    name: 'fake',
    async device(admin = false) {
      // Each device is its own client of one shared store, as phones are.
      const cloud = new FakeCloud(fakeCloud);
      const email = freshEmail();
      const account = cloud.addAccount(email, 'segredo123');
      // The claim is set before deviceOn signs in, so the sign-in already finds it on the account.
      account.admin = admin;
      return deviceOn(fakeCloudServices(cloud), email, 'segredo123');
    },
    signedOut: () => fakeCloudServices(new FakeCloud(fakeCloud)),
    documents: async () =>
      [...fakeCloud.store.documents.entries()].map(([path, fields]) => ({ path, fields })),
  },
  {
    name: 'stand-in',
    async device(admin = false) {
      const email = freshEmail();
      // The account is made by a plain request to the station, outside the client under test, and
      // must exist before deviceOn signs in with it.
      await fetch(station.url + '/__cloud/accounts', {
        method: 'POST',
        body: JSON.stringify({ email, password: 'segredo123', admin }),
      });
      return deviceOn(createStandInCloud(station.url, { storage: memoryStorage() }), email, 'segredo123');
    },
    signedOut: () => createStandInCloud(station.url, { storage: memoryStorage() }),
    documents: async () => (await fetch(station.url + '/__cloud/documents')).json(),
  },
];

/** The next window a watch delivers that passes the test. */
function nextWindow(device: Device, limit: number, test: (m: ChatEntry[]) => boolean): Promise<ChatEntry[]> {
  return new Promise((resolve) => {
    // Windows that fail the test are passed over and the watch stays open. `stop` gets its value
    // when this call returns, so the callback counts on windows arriving after that. There is no
    // time limit here; the test runner's own limit ends a wait that finds no match.
    const stop = device.firebase.watchChatMessages(limit, (messages) => {
      if (!test(messages)) return;
      stop();
      resolve(messages);
    });
  });
}

/**
 * Collects the toast texts in order. blockChatUser and deleteChatMessage are not awaited, so the
 * cases wait for `shown` to grow to learn that an operation has ended.
 */
const toasts = () => {
  const shown: string[] = [];
  return { shown, toast: (text: string) => void shown.push(text) };
};

/**
 * Checks up to 100 times with 20 ms between, so about two seconds plus the time of the checks
 * themselves. An error thrown by the check ends the wait at once.
 */
const eventually = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('never happened');
};

// The store is not emptied between cases. They keep apart by making new accounts and looking only
// at the messages of those uids, or at ids chosen to be the newest.
describe.each(subjects)('chat store: $name', (subject) => {
  test('a message goes under a 13-digit id with its text untrimmed; two in one millisecond keep both', async () => {
    const listener = await subject.device();
    // With the clock held still both sends start from the same id. The first takes 1750000000000,
    // so the second has to move on to 1750000000001 instead of overwriting it.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1750000000000);
    try {
      const sent = [
        await listener.firebase.sendChatMessage({
          message: '  Olá, rádio!  ',
          authorId: listener.uid,
          authorName: 'Ana',
        }),
      ];
      sent.push(
        await listener.firebase.sendChatMessage({
          message: 'Bom dia',
          authorId: listener.uid,
          authorName: 'Ana',
        }),
      );
      expect(sent).toEqual([true, true]);
    } finally {
      // Runs even when a send throws; otherwise the held clock would carry over into the later
      // cases.
      now.mockRestore();
    }
    const mine = (await subject.documents()).filter(
      (d) => d.path.startsWith(MESSAGES) && d.fields.authorId === listener.uid,
    );
    // Paths and texts are sorted apart from each other because no order of the documents is
    // assumed. In the texts, the leading spaces put the greeting before 'Bom dia'.
    expect(mine.map((d) => d.path).sort()).toEqual([
      `${MESSAGES}/1750000000000`,
      `${MESSAGES}/1750000000001`,
    ]);
    expect(mine.map((d) => d.fields.message).sort()).toEqual(['  Olá, rádio!  ', 'Bom dia']);
  });

  test('a watch delivers the 40 newest of 100, newest first, and again after a new one', async () => {
    const moderator = await subject.device(true);
    const listener = await subject.device();
    // Sent last, these are the newest of the room; the store dates each as it lands.
    const base = 4100000000000 + Math.floor(Math.random() * 1e6) * 1000;
    // Each write is awaited before the next, so the store dates them in the order of `i`. The base
    // moves in steps of 1000 and the case uses only base to base + 100, so two different bases
    // cannot overlap.
    for (let i = 0; i < 100; i++) {
      // The callback returns the one document to write. Going to the store directly lets the case
      // choose the id, which sendChatMessage takes from the clock.
      await listener.services.store.transaction(async () => ({
        path: `${MESSAGES}/${base + i}`,
        fields: { message: `n${i}`, authorId: listener.uid, authorName: null, createdAt: ServerTime.value },
      }));
    }
    const first = await nextWindow(moderator, 40, (m) => m[0]?.id === String(base + 99));
    // `k` runs from 0 to 39, so the expected texts go from n99 down to n60.
    expect(first.map((m) => m.message)).toEqual(Array.from({ length: 40 }, (_, k) => `n${99 - k}`));
    // The watch is opened before the new message is written and awaited after it. Windows still
    // headed by base + 99 fail the test and are skipped.
    const again = nextWindow(moderator, 40, (m) => m[0]?.id === String(base + 100));
    await listener.services.store.transaction(async () => ({
      path: `${MESSAGES}/${base + 100}`,
      fields: { message: 'n100', authorId: listener.uid, authorName: null, createdAt: ServerTime.value },
    }));
    const second = await again;
    // The new message pushes the oldest out of the window: still 40 entries, now from n100 down to
    // n61.
    expect([second.length, second[0].message, second[39].message]).toEqual([40, 'n100', 'n61']);
    expect(await listener.services.store.queryEqual(MESSAGES, 'authorId', moderator.uid)).toEqual([]);
    // The query has no limit, unlike the watch: 100 messages from the loop and one more make 101.
    expect((await listener.services.store.queryEqual(MESSAGES, 'authorId', listener.uid)).length).toBe(101);
  });

  test('blocking deletes only that author’s messages, twice is harmless, and the author can send no more', async () => {
    const moderator = await subject.device(true);
    const blocked = await subject.device();
    const other = await subject.device();
    await blocked.firebase.sendChatMessage({ message: 'spam', authorId: blocked.uid, authorName: 'X' });
    await other.firebase.sendChatMessage({ message: 'Paz a todos', authorId: other.uid, authorName: 'Rita' });
    const { shown, toast } = toasts();
    moderator.firebase.blockChatUser(blocked.uid, strings, toast);
    await eventually(async () => shown.length === 1);
    // The second block starts only after the first has shown its toast, so it meets an author who
    // is already blocked.
    moderator.firebase.blockChatUser(blocked.uid, strings, toast);
    await eventually(async () => shown.length === 2);
    const docs = await subject.documents();
    expect(docs.filter((d) => d.path === `blocklist/${blocked.uid}`).map((d) => d.fields)).toEqual([
      { uid: blocked.uid },
    ]);
    // The toast is not taken as proof that the messages are gone, so their removal is waited for
    // separately.
    await eventually(
      async () => (await moderator.services.store.queryEqual(MESSAGES, 'authorId', blocked.uid)).length === 0,
    );
    expect((await moderator.services.store.queryEqual(MESSAGES, 'authorId', other.uid)).length).toBe(1);
    expect(shown).toEqual(['Usuário bloqueado permanentemente', 'Usuário bloqueado permanentemente']);
    // A send the store refuses answers false instead of throwing.
    expect(
      await blocked.firebase.sendChatMessage({ message: 'de novo', authorId: blocked.uid, authorName: 'X' }),
    ).toBe(false);

    // An author without any message: there is nothing to delete, yet the block must still end in a
    // toast, the third one.
    const quiet = await subject.device();
    moderator.firebase.blockChatUser(quiet.uid, strings, toast);
    await eventually(async () => shown.length === 3);
  });

  test('only a moderator deletes; deleting a deleted message still says so', async () => {
    const moderator = await subject.device(true);
    const listener = await subject.device();
    await listener.firebase.sendChatMessage({ message: 'Oi', authorId: listener.uid, authorName: 'Ana' });
    const [doc] = await listener.services.store.queryEqual(MESSAGES, 'authorId', listener.uid);
    // Calls the store itself because deleteChatMessage reports through a toast, while here the
    // error's code is what counts.
    await expect(listener.services.store.delete(doc.path)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    const { shown, toast } = toasts();
    moderator.firebase.deleteChatMessage(doc.id, strings, toast);
    await eventually(async () => shown.length === 1);
    moderator.firebase.deleteChatMessage(doc.id, strings, toast);
    await eventually(async () => shown.length === 2);
    expect(shown).toEqual(['Mensagem removida com sucesso', 'Mensagem removida com sucesso']);
  });

  test('an account without a display name sends under the name the room shows, dated by the store', async () => {
    const listener = await subject.device();
    const before = Date.now();
    expect(
      await listener.firebase.sendChatMessage({
        message: 'Oi',
        authorId: listener.uid,
        authorName: 'Ana Lima',
      }),
    ).toBe(true);
    // The name has to reach the account as well as the message, since the store refuses an
    // authorName that differs from the account's display name.
    expect(listener.services.auth.currentUser()?.displayName).toBe('Ana Lima');
    expect(listener.firebase.currentCloudUser?.displayName).toBe('Ana Lima');
    const [doc] = await listener.services.store.queryEqual(MESSAGES, 'authorId', listener.uid);
    expect(doc.fields.authorName).toBe('Ana Lima');
    const at = (doc.fields.createdAt as StoreTimestamp).toMillis();
    // The store's time must fall between the moments before and after the send, with one
    // millisecond of tolerance at either end.
    expect(at).toBeGreaterThanOrEqual(before - 1);
    expect(at).toBeLessThanOrEqual(Date.now() + 1);
  });
});

type Outcome = 'allowed' | 'refused';

async function outcome(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    await run();
    return 'allowed';
  } catch (error) {
    // Only a CloudError counts as a refusal. Another error, such as a TypeError in the case
    // itself, is thrown on, so that a broken case cannot pass as 'refused'.
    if (error instanceof CloudError) return 'refused';
    throw error;
  }
}

/** A watch that delivers a window is allowed; one that ends in an error is refused. */
const watched = (services: CloudServices) =>
  new Promise<void>((resolve, reject) => {
    // The first window settles it, whatever it holds, so a limit of 1 is enough. The watch's error
    // callback is the promise's reject.
    const stop = services.store.watch(
      { collection: MESSAGES, orderBy: 'createdAt', limit: 1 },
      () => {
        stop();
        resolve();
      },
      reject,
    );
  });

describe.each(subjects)('the store rules: $name', (subject) => {
  interface Actors {
    listener: Device;
    moderator: Device;
    blocked: Device;
    nobody: CloudServices;
    /** A message of the listener's, already stored. */
    existing: string;
  }
  let the: Actors;
  beforeAll(async () => {
    const listener = await subject.device();
    // Gives the account the name that message() writes by default. The blocked device gets no
    // name, so its row sends authorName null and is left with the block as the reason for its
    // refusal.
    await listener.services.auth.updateDisplayName('Ana');
    const moderator = await subject.device(true);
    const blocked = await subject.device();
    await moderator.services.store.set(`blocklist/${blocked.uid}`, { uid: blocked.uid });
    // The leading 1 keeps this id apart from those of fresh(), which start with 2.
    const existing = `${MESSAGES}/1${Date.now()}`;
    await listener.services.store.set(existing, message(listener));
    the = { listener, moderator, blocked, nobody: subject.signedOut(), existing };
  });

  const message = (by: Device, change: Partial<Record<string, StoreFields[string] | undefined>> = {}) => {
    const fields: StoreFields = {
      message: 'Paz e bem',
      authorId: by.uid,
      authorName: 'Ana',
      createdAt: ServerTime.value,
    };
    for (const [k, v] of Object.entries(change)) {
      // undefined takes the field out, while null is stored as a value: `{ message: undefined }`
      // leaves three fields, `{ authorName: null }` still has four.
      if (v === undefined) delete fields[k];
      else fields[k] = v;
    }
    return fields;
  };
  let n = 0;
  // The counter separates ids made in the same millisecond: at 1750000000000 the first two end in
  // 217500000000000 and 217500000000001. A repeated id would be refused as a change to a stored
  // message and hide what the row is about.
  const fresh = () => `${MESSAGES}/2${Date.now()}${n++}`;

  // The rows share one set of actors and depend on their order: changing and deleting `existing`
  // must be refused while it is still stored, so the moderator's deletion stands at the end. The
  // first device entry passes the e-mail in capitals and must still count as the listener's own.
  test.each<[string, Outcome, (a: Actors) => Promise<unknown>]>([
    [
      'a listener posts under his uid, display name and the store’s time',
      'allowed',
      (a) => a.listener.services.store.set(fresh(), message(a.listener)),
    ],
    [
      'a text of 2,000 characters',
      'allowed',
      (a) => a.listener.services.store.set(fresh(), message(a.listener, { message: 'a'.repeat(2000) })),
    ],
    [
      'a text of 2,001 characters',
      'refused',
      (a) => a.listener.services.store.set(fresh(), message(a.listener, { message: 'a'.repeat(2001) })),
    ],
    [
      'a message under another uid',
      'refused',
      (a) => a.listener.services.store.set(fresh(), message(a.listener, { authorId: a.moderator.uid })),
    ],
    [
      'a message under another display name',
      'refused',
      (a) => a.listener.services.store.set(fresh(), message(a.listener, { authorName: 'Padre João' })),
    ],
    [
      'a message without the name the account holds',
      'refused',
      (a) => a.listener.services.store.set(fresh(), message(a.listener, { authorName: null })),
    ],
    [
      'a message dated by the device (here: in the future)',
      'refused',
      (a) =>
        a.listener.services.store.set(
          fresh(),
          message(a.listener, { createdAt: StoreTimestamp.fromMillis(Date.now() + 86400000) }),
        ),
    ],
    [
      'a message with a field more',
      'refused',
      (a) => a.listener.services.store.set(fresh(), message(a.listener, { pinned: true })),
    ],
    [
      'a message without its text',
      'refused',
      (a) => a.listener.services.store.set(fresh(), message(a.listener, { message: undefined })),
    ],
    [
      'changing a stored message',
      'refused',
      (a) => a.listener.services.store.set(a.existing, message(a.listener, { message: 'mudada' })),
    ],
    [
      'a blocked listener posts',
      'refused',
      (a) => a.blocked.services.store.set(fresh(), message(a.blocked, { authorName: null })),
    ],
    ['nobody signed in posts', 'refused', (a) => a.nobody.store.set(fresh(), message(a.listener))],
    ['a listener deletes a message', 'refused', (a) => a.listener.services.store.delete(a.existing)],
    ['a listener reads the room', 'allowed', (a) => watched(a.listener.services)],
    ['nobody signed in reads the room', 'refused', (a) => watched(a.nobody)],
    [
      'nobody signed in queries the room',
      'refused',
      (a) => a.nobody.store.queryEqual(MESSAGES, 'authorId', 'x'),
    ],
    [
      'a listener writes the blocklist',
      'refused',
      (a) => a.listener.services.store.set(`blocklist/${a.listener.uid}`, { uid: a.listener.uid }),
    ],
    [
      'a moderator blocks with more than the uid',
      'refused',
      (a) =>
        a.moderator.services.store.set(`blocklist/${a.listener.uid}`, { uid: a.listener.uid, why: 'spam' }),
    ],
    [
      'a listener writes his own device entry',
      'allowed',
      (a) =>
        a.listener.services.documents.mergeUserDocument(a.listener.email.toUpperCase(), {
          deviceToken: 't',
          uid: a.listener.uid,
          name: 'Ana',
        }),
    ],
    [
      'a listener writes the device entry of another e-mail',
      'refused',
      (a) =>
        a.listener.services.documents.mergeUserDocument(a.moderator.email, {
          deviceToken: 't',
          uid: a.listener.uid,
          name: 'Ana',
        }),
    ],
    [
      'a listener writes his entry under another uid',
      'refused',
      (a) =>
        a.listener.services.documents.mergeUserDocument(a.listener.email, {
          deviceToken: 't',
          uid: a.moderator.uid,
          name: 'Ana',
        }),
    ],
    [
      'a moderator writes the device entry of another e-mail',
      'allowed',
      (a) =>
        a.moderator.services.documents.mergeUserDocument(a.listener.email, {
          deviceToken: 't',
          uid: a.listener.uid,
          name: 'Ana',
        }),
    ],
    [
      'a moderator deletes a message (the last row: it removes the listener’s)',
      'allowed',
      (a) => a.moderator.services.store.delete(a.existing),
    ],
  ])('%s: %s', async (_case, expected, run) => {
    // `the` is read only now, after beforeAll has filled it. It was still unset when the table was
    // built, which is why the rows take the actors as an argument.
    expect(await outcome(() => run(the))).toBe(expected);
  });
});
