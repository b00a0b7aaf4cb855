/*
 * Exercises the two notification services over fakes: an in-memory JSON store, a recording
 * notification facility and a recording push SDK. Tests build a service through the shared deps
 * helper, call it, then read what the fakes recorded, so the expectations mostly speak about calls
 * that reached the platform side. The reminder tests go further and fetch pictures over HTTP from
 * a local server. `setUp` starts its steps without awaiting them, so its tests let a zero timer
 * pass before looking.
 */
import { ScheduleItem } from '../core/models/programme';
import { PortugueseStrings, SpanishStrings } from '../core/l10n/strings';
import { createStoreOpener, memoryBackend } from '../platform/jsonStoreCore';
import { startLocalServer } from '../testing/localServer';
import {
  LocalNotificationService,
  PUSH_CHANNEL,
  PushNotificationService,
  type NotificationDeps,
} from './NotificationService';
import type { NotificationMessage } from './NotificationStore';
import { fakeLocalNotifications, fakePushSdk, testNotificationDeps } from './testing/fakeNotifications';
import { fetchReminderPicture } from './reminders';

async function openStore() {
  const store = createStoreOpener(memoryBackend())('teravox');
  await store.ready;
  return store;
}

/**
 * The slots share one `post_id`, so reminders of two slots stay apart only if their ids come from
 * `id`.
 */
function slot(id: number | undefined, image?: string): ScheduleItem {
  const item = new ScheduleItem();
  item.id = id;
  item.post_id = 900;
  item.title = 'Manhã com Deus';
  item.image = image;
  return item;
}

describe('notification permission', () => {
  // Columns after the name: whether the platform can show notifications, the stored file, the
  // expected answer, how often the system is asked, and the file afterwards. The older flag of
  // false counts as asked because the service tests for the key's presence, not its value.
  test.each([
    ['a phone, first time: asks once, flag true', true, undefined, true, 1, { notificationFirst: true }],
    [
      'a phone, later: answers false, asks nothing',
      true,
      { notificationFirst: true },
      false,
      0,
      { notificationFirst: true },
    ],
    [
      'an older flag of false still counts as asked',
      true,
      { notificationFirst: false },
      false,
      0,
      { notificationFirst: false },
    ],
    ['the web: false, nothing asked, nothing written', false, undefined, false, 0, undefined],
  ] as const)('%s', async (_, supported, stored, answer, asked, file) => {
    const backend = memoryBackend(stored ? { teravox: JSON.stringify(stored) } : {});
    const store = createStoreOpener(backend)('teravox');
    // The fake would grant a request, so an answer of false can only come from the service
    // returning before it asks.
    const facility = fakeLocalNotifications({ supported, granted: true, answer: true });
    const service = new LocalNotificationService(testNotificationDeps(store, facility));
    await expect(service.requestPermission()).resolves.toBe(answer);
    expect(facility.asked).toBe(asked);
    // Read from the backend rather than the store: a file that was never created stays undefined,
    // which is how the web row shows that nothing was written.
    expect(backend.files.teravox === undefined ? undefined : JSON.parse(backend.files.teravox)).toEqual(file);
    expect(await service.hasPermission()).toBe(supported);
  });

  test('set-up creates the push channel with its fields', async () => {
    const facility = fakeLocalNotifications();
    new LocalNotificationService(testNotificationDeps(await openStore(), facility)).setUp();
    await new Promise((r) => setTimeout(r, 0));
    expect(facility.channels).toEqual([PUSH_CHANNEL]);
    expect(PUSH_CHANNEL).toMatchObject({ id: 'high_importance_channel', importance: 'max', lights: false });
  });

  test.each([
    ['reads the zone where reminders can be scheduled', true, 1],
    ['leaves the zone unread where none can be (the web)', false, 0],
  ])('set-up %s', async (_, supported, reads) => {
    const timeZone = jest.fn(async () => 'America/Manaus');
    const facility = fakeLocalNotifications({ supported });
    new LocalNotificationService(testNotificationDeps(await openStore(), facility, { timeZone })).setUp();
    await new Promise((r) => setTimeout(r, 0));
    expect(timeZone).toHaveBeenCalledTimes(reads);
  });
});

describe('push handlers', () => {
  async function pushService() {
    const sdk = fakePushSdk();
    const service = new PushNotificationService(testNotificationDeps(await openStore()), sdk, 'app-id');
    const inbox: NotificationMessage[] = [];
    // Drops a repeated id as the real inbox does. The service passes on both the received and the
    // opened push, so the single entry expected in the first test depends on this check.
    const store = {
      addMessage: (m: NotificationMessage) => {
        if (!inbox.some((x) => x.id === m.id)) inbox.push(m);
      },
    };
    return { sdk, service, inbox, store };
  }

  test('a push in the foreground is shown by the SDK once and stored; opening it adds nothing more', async () => {
    const { sdk, service, inbox, store } = await pushService();
    service.registerPushHandlers('', { notificationStore: store });
    sdk.receive({ notificationId: 'n1', title: 'Culto hoje', body: 'Às 19h', additionalData: { a: 1 } });
    sdk.opened?.({ notificationId: 'n1', title: 'Culto hoje', body: 'Às 19h' });
    expect(sdk.shown).toEqual(['n1']);
    expect(inbox).toHaveLength(1);
    // The extra data is still there although the opened push had none: the first record stays and
    // is not replaced. The date is left out because it is the moment of arrival.
    expect(inbox[0]).toMatchObject({
      id: 'n1',
      title: 'Culto hoje',
      body: 'Às 19h',
      seen: false,
      additionalData: { a: 1 },
    });
  });

  test('a push without title or body is stored with empty texts', async () => {
    const { sdk, service, inbox, store } = await pushService();
    service.registerPushHandlers('', { notificationStore: store });
    sdk.opened?.({ notificationId: 'n2' });
    expect(inbox[0]).toMatchObject({ id: 'n2', title: '', body: '' });
    expect(inbox[0].additionalData).toBeUndefined();
  });

  test('the device is tied to the signed-in user and untied at sign-out; handlers register once', async () => {
    const { sdk, service, store } = await pushService();
    service.start();
    service.registerPushHandlers('', { notificationStore: store });
    await service.setPushUserId('42');
    await service.setPushUserId(undefined);
    await service.removePushUserId();
    await service.setPushEnabled(false);
    // `setPushUserId(undefined)` leaves no entry, so the logout after `login 42` comes from
    // `removePushUserId`.
    expect(sdk.calls).toEqual(['initialize app-id', 'logout', 'login 42', 'logout', 'optOut']);
    // The base class refuses the second registration before the subclass reaches the SDK, so no
    // handler is attached twice.
    expect(() => service.registerPushHandlers('', {})).toThrow('once');
  });

  test('without an application id the push SDK is never started; the local variant has no push', async () => {
    const sdk = fakePushSdk();
    new PushNotificationService(testNotificationDeps(await openStore()), sdk, '').start();
    expect(sdk.calls).toEqual([]);
    const local = new LocalNotificationService(testNotificationDeps(await openStore()));
    await local.setPushUserId('42');
    expect(local.kind).toBe('local');
  });
});

describe('programme reminders', () => {
  let server: Awaited<ReturnType<typeof startLocalServer>>;
  beforeAll(async () => {
    server = await startLocalServer((req, res) => {
      if (req.url === '/capa.jpg') {
        res.writeHead(200, { 'content-type': 'image/jpeg' });
        res.end(Buffer.from([0xff, 0xd8, 0xff]));
      } else if (req.url === '/pagina.jpg') {
        // Status and file name look like those of a picture and only the content differs, so this
        // case cannot be refused the way the 404 is.
        res.writeHead(200, { 'content-type': 'text/html' });
        res.end('<html></html>');
      } else {
        res.writeHead(404);
        res.end();
      }
    });
  });
  afterAll(() => server.close());

  async function reminders(extra: Partial<NotificationDeps> = {}) {
    const facility = fakeLocalNotifications();
    const written: string[] = [];
    const service = new LocalNotificationService(
      testNotificationDeps(await openStore(), facility, {
        fetchPicture: (url) => fetchReminderPicture(url),
        writeFile: async (name, bytes) => {
          written.push(`${name}:${bytes.length}`);
          return `file:///documents/${name}`;
        },
        ...extra,
      }),
    );
    // Without this wait the repeat rule would use the runtime's zone, and the expected hours would
    // change with the machine running the tests.
    await service.initTimeZone();
    return { facility, service, written };
  }

  // Thursday 2026-03-05 22:30 in São Paulo is Friday 01:30 UTC.
  const START = Date.UTC(2026, 2, 6, 1, 30);

  // The weekday counts from Sunday as 1, so Thursday is 5. A rule computed in UTC would give
  // Friday, 6, at 1:30 instead of 22:30, and both rows would fail.
  test.each([
    [
      'weekly',
      true,
      new PortugueseStrings(),
      { kind: 'weekly', weekday: 5, hour: 22, minute: 30 },
      'Está iniciando.',
    ],
    ['daily', false, new SpanishStrings(), { kind: 'daily', hour: 22, minute: 30 }, 'Iniciando.'],
  ])("a %s reminder fires at the slot's local time", async (_, weekly, strings, repeat, body) => {
    const { facility, service } = await reminders();
    await service.scheduleProgramReminder(strings, slot(7), START, weekly);
    expect(facility.scheduled.get('schedule_7')).toEqual({
      id: 'schedule_7',
      title: 'Manhã com Deus',
      body,
      channelId: 'schedule_program_id',
      repeat,
      picturePath: undefined,
      payload: '',
    });
    // `setUp` is not called here, so the reminder channel exists only because scheduling creates
    // it first.
    expect(facility.channels.map((c) => c.id)).toEqual(['schedule_program_id']);
  });

  test('two slots of one programme keep a reminder each; cancelling one leaves the other', async () => {
    const { facility, service } = await reminders();
    const strings = new PortugueseStrings();
    await service.scheduleProgramReminder(strings, slot(7), START, true);
    await service.scheduleProgramReminder(strings, slot(8), START + 86_400_000, true);
    await service.cancelProgramReminder(slot(7));
    expect([...facility.scheduled.keys()]).toEqual(['schedule_8']);
    // Deriving the id throws inside an async method, so the caller gets a rejection and nothing is
    // cancelled.
    await expect(service.cancelProgramReminder(slot(undefined))).rejects.toThrow('without id');
  });

  test.each([
    [
      "an image is written to the reminder's own file",
      '/capa.jpg',
      'file:///documents/largeIcon-7.jpg',
      ['largeIcon-7.jpg:3'],
    ],
    ['a 404 leaves the reminder without a picture', '/falta.jpg', undefined, []],
    ['a page that is no image is not written', '/pagina.jpg', undefined, []],
  ])('pictures: %s', async (_, path, picturePath, written) => {
    const r = await reminders();
    await r.service.scheduleProgramReminder(new PortugueseStrings(), slot(7, server.url + path), START, true);
    // A failed picture step is logged and gives undefined, and scheduling goes on. The failing
    // rows write nothing, so the failure comes before `writeFile`.
    expect(r.facility.scheduled.get('schedule_7')?.picturePath).toBe(picturePath);
    expect(r.written).toEqual(written);
  });
});
