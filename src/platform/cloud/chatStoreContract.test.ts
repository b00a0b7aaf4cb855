/**
 * The chat's store operations, one table of cases run against the in-memory fake and against the
 * sample station's stand-in over real HTTP, both under the rules of firestore.rules.
 */
import { randomBytes } from 'node:crypto';
import { FirebaseServices } from '../../accounts/FirebaseServices';
import { PortugueseStrings } from '../../core/l10n/strings';
import { runSampleStation, type RunningStation } from '../../core/api/testing/sampleStation';
import { StoreTimestamp, type CloudPlatform, type CloudServices } from '../cloudPlatform';
import { FakeCloud, fakeCloudServices } from './fakeCloud';
import { createStandInCloud } from './standInCloud';
import type { ChatEntry } from '../../community/chat/chatMessage';

const strings = new PortugueseStrings();
const MESSAGES = 'chat/room/messages';

interface Device {
  services: CloudServices;
  firebase: FirebaseServices;
  uid: string;
}

interface Subject {
  name: string;
  /** A device signed in with a new account; `admin` gives it the moderators' claim. */
  device(admin?: boolean): Promise<Device>;
  documents(): Promise<{ path: string; fields: Record<string, unknown> }[]>;
}

let station: RunningStation;
beforeAll(async () => {
  station = await runSampleStation();
});
afterAll(() => station.stop());

const platformOf = (services: CloudServices): CloudPlatform => ({
  configured: true,
  start: async () => services,
  setBackgroundMessageHandler: async () => undefined,
});

async function deviceOn(services: CloudServices, email: string, password: string): Promise<Device> {
  const user = await services.auth.signInWithPassword(email, password);
  const firebase = new FirebaseServices(platformOf(services));
  await firebase.init();
  return { services, firebase, uid: user.uid };
}

const fakeCloud = new FakeCloud();
const freshEmail = () => `ouvinte.${randomBytes(4).toString('hex')}@paroquia.org.br`;

const subjects: Subject[] = [
  {
    name: 'fake',
    async device(admin = false) {
      // Each device is its own client of one shared store, as phones are.
      const cloud = new FakeCloud(fakeCloud);
      const email = freshEmail();
      const account = cloud.addAccount(email, 'segredo123');
      account.admin = admin;
      return deviceOn(fakeCloudServices(cloud), email, 'segredo123');
    },
    documents: async () =>
      [...fakeCloud.store.documents.entries()].map(([path, fields]) => ({ path, fields })),
  },
  {
    name: 'stand-in',
    async device(admin = false) {
      const email = freshEmail();
      await fetch(station.url + '/__cloud/accounts', {
        method: 'POST',
        body: JSON.stringify({ email, password: 'segredo123', admin }),
      });
      const memory = new Map<string, string>();
      const storage = {
        getItem: (k: string) => memory.get(k) ?? null,
        setItem: (k: string, v: string) => void memory.set(k, v),
        removeItem: (k: string) => void memory.delete(k),
      };
      return deviceOn(createStandInCloud(station.url, { storage }), email, 'segredo123');
    },
    documents: async () => (await fetch(station.url + '/__cloud/documents')).json(),
  },
];

/** The next window a watch delivers that passes the test. */
function nextWindow(device: Device, limit: number, test: (m: ChatEntry[]) => boolean): Promise<ChatEntry[]> {
  return new Promise((resolve) => {
    const stop = device.firebase.watchChatMessages(limit, (messages) => {
      if (!test(messages)) return;
      stop();
      resolve(messages);
    });
  });
}

const toasts = () => {
  const shown: string[] = [];
  return { shown, toast: (text: string) => void shown.push(text) };
};

const eventually = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('never happened');
};

describe.each(subjects)('chat store: $name', (subject) => {
  test('a message goes under a 13-digit id with its text untrimmed; two in one millisecond keep both', async () => {
    const listener = await subject.device();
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
      now.mockRestore();
    }
    const mine = (await subject.documents()).filter(
      (d) => d.path.startsWith(MESSAGES) && d.fields.authorId === listener.uid,
    );
    expect(mine.map((d) => d.path).sort()).toEqual([
      `${MESSAGES}/1750000000000`,
      `${MESSAGES}/1750000000001`,
    ]);
    expect(mine.map((d) => d.fields.message).sort()).toEqual(['  Olá, rádio!  ', 'Bom dia']);
  });

  test('a watch delivers the 40 newest of 100, newest first, and again after a new one', async () => {
    const moderator = await subject.device(true);
    const listener = await subject.device();
    // A room of its own time range, far in the future, so earlier cases do not mix in.
    const base = 4100000000000 + Math.floor(Math.random() * 1e6) * 1000;
    for (let i = 0; i < 100; i++) {
      await listener.services.store.transaction(async () => ({
        path: `${MESSAGES}/${base + i}`,
        fields: {
          message: `n${i}`,
          authorId: listener.uid,
          authorName: 'Ana',
          createdAt: StoreTimestamp.fromMillis(base + i),
        },
      }));
    }
    const first = await nextWindow(moderator, 40, (m) => m[0]?.id === String(base + 99));
    expect(first.map((m) => m.message)).toEqual(Array.from({ length: 40 }, (_, k) => `n${99 - k}`));
    const again = nextWindow(moderator, 40, (m) => m[0]?.id === String(base + 100));
    await listener.services.store.transaction(async () => ({
      path: `${MESSAGES}/${base + 100}`,
      fields: {
        message: 'n100',
        authorId: listener.uid,
        authorName: 'Ana',
        createdAt: StoreTimestamp.fromMillis(base + 100),
      },
    }));
    const second = await again;
    expect([second.length, second[0].message, second[39].message]).toEqual([40, 'n100', 'n61']);
    expect(await listener.services.store.queryEqual(MESSAGES, 'authorId', moderator.uid)).toEqual([]);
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
    moderator.firebase.blockChatUser(blocked.uid, strings, toast);
    await eventually(async () => shown.length === 2);
    const docs = await subject.documents();
    expect(docs.filter((d) => d.path === `blocklist/${blocked.uid}`).map((d) => d.fields)).toEqual([
      { uid: blocked.uid },
    ]);
    await eventually(
      async () => (await moderator.services.store.queryEqual(MESSAGES, 'authorId', blocked.uid)).length === 0,
    );
    expect((await moderator.services.store.queryEqual(MESSAGES, 'authorId', other.uid)).length).toBe(1);
    expect(shown).toEqual(['Usuário bloqueado permanentemente', 'Usuário bloqueado permanentemente']);
    expect(
      await blocked.firebase.sendChatMessage({ message: 'de novo', authorId: blocked.uid, authorName: 'X' }),
    ).toBe(false);

    const quiet = await subject.device();
    moderator.firebase.blockChatUser(quiet.uid, strings, toast);
    await eventually(async () => shown.length === 3);
  });

  test('only a moderator deletes; deleting a deleted message still says so', async () => {
    const moderator = await subject.device(true);
    const listener = await subject.device();
    await listener.firebase.sendChatMessage({ message: 'Oi', authorId: listener.uid, authorName: 'Ana' });
    const [doc] = await listener.services.store.queryEqual(MESSAGES, 'authorId', listener.uid);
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

  test('the rules: no message in another name, no change of a message, no blocklist by a listener', async () => {
    const listener = await subject.device();
    const store = listener.services.store;
    const fields = {
      message: 'Oi',
      authorId: 'outra-pessoa',
      authorName: 'Ana',
      createdAt: StoreTimestamp.fromMillis(1),
    };
    await expect(store.set(`${MESSAGES}/1`, fields)).rejects.toMatchObject({ code: 'permission-denied' });
    await store.set(`${MESSAGES}/2${Date.now()}`, { ...fields, authorId: listener.uid });
    const [mine] = await store.queryEqual(MESSAGES, 'authorId', listener.uid);
    await expect(
      store.set(mine.path, { ...fields, authorId: listener.uid, message: 'mudada' }),
    ).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await expect(store.set(`blocklist/${listener.uid}`, { uid: listener.uid })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });
});
