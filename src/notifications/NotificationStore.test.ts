/*
 * Tests the notifications switch and the inbox over an in-memory JSON store, a fake permission and
 * in-memory preferences. `setup` wires them to a real `NotificationStore` and normally loads it;
 * the tests then change the switch, the permission or the inbox and compare memory with what was
 * written. Saves and reminder clean-up are started without being awaited, so the written state is
 * read after `settle`. The last group skips the load, to cover changes that arrive while the
 * stored state is unknown.
 */
import { createStoreOpener, memoryBackend } from '../platform/jsonStoreCore';
import { createPreferences, memoryKeyValueBackend } from '../platform/preferencesCore';
import { LocalNotificationService } from './NotificationService';
import { fakeLocalNotifications, testNotificationDeps } from './testing/fakeNotifications';
import { NotificationStore, formatStoredDate, parseStoredDate } from './NotificationStore';

/**
 * `stored` becomes the item `notification` of the file, `granted` the current permission and `ask`
 * the reply to a permission request. With `load` false the store is returned unread, still holding
 * its defaults.
 */
async function setup({
  stored,
  granted = true,
  ask = false,
  load = true,
}: { stored?: unknown; granted?: boolean; ask?: boolean; load?: boolean } = {}) {
  const files: Record<string, string> = {};
  if (stored !== undefined) files.teravox = JSON.stringify({ notification: stored });
  const store = createStoreOpener(memoryBackend(files))('teravox');
  await store.ready;
  const permission = fakeLocalNotifications({ granted, answer: ask });
  // A reminder already pending, and a notification of another kind that must stay.
  permission.scheduled.set('schedule_12', { id: 'schedule_12' } as never);
  permission.scheduled.set('other', { id: 'other' } as never);
  // Flags and scheduled reminders are cleared by separate calls: slot 40 has a flag without a
  // pending reminder, and `loggedIn` checks that only keys with the prefix go.
  const prefsData = new Map<string, string>([
    ['schedule_12', 'true'],
    ['schedule_40', 'true'],
    ['loggedIn', 'true'],
  ]);
  const preferences = createPreferences(memoryKeyValueBackend(prefsData));
  const notes = new NotificationStore(
    store,
    new LocalNotificationService(testNotificationDeps(store, permission)),
    preferences,
  );
  if (load) await notes.loadNotifications();
  let notified = 0;
  // Subscribed after the load, so the count leaves out what the load itself notified. It is handed
  // out as a function because a plain number would be fixed at the time of return.
  notes.subscribe(() => notified++);
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { notes, store, permission, prefsData, notified: () => notified, settle };
}

const message = (id: string, seen?: boolean) => ({
  id,
  title: 'Culto de domingo',
  body: 'Começa às 19h',
  ...(seen === undefined ? {} : { seen }),
  date: '2024-05-31 14:03:27.123456',
});

describe('notification store', () => {
  test('a stored item without "enable" loads switched on; messages without "seen" count as unread', async () => {
    const s = await setup({
      stored: { listNotification: [message('a'), message('b', true), message('c', false)] },
    });
    // `setup` has loaded already; this returns the same promise and reads nothing a second time.
    await s.notes.loadNotifications();
    expect(s.notes.enabled).toBe(true);
    expect(s.notes.unreadCount).toBe(2);
    expect(s.notes.inboxMessages.map((m) => m.id)).toEqual(['c', 'b', 'a']);
  });

  test('a stored message that cannot be read is dropped; the others and the switch stay', async () => {
    // Message b lacks `body` and `date`, so reading it throws; the error is caught per message,
    // which keeps a and c.
    const s = await setup({
      stored: { enable: false, listNotification: [message('a'), { id: 'b', title: 'x' }, message('c')] },
    });
    await s.notes.loadNotifications();
    expect(s.notes.enabled).toBe(false);
    expect(s.notes.inboxMessages.map((m) => m.id)).toEqual(['c', 'a']);
  });

  test('a switch of another type counts as on', async () => {
    const s = await setup({ stored: { enable: 'sim', listNotification: [] } });
    await s.notes.loadNotifications();
    expect(s.notes.enabled).toBe(true);
  });

  test('loading without the permission switches off and clears every reminder flag', async () => {
    const s = await setup({ stored: { enable: true }, granted: false });
    await s.notes.loadNotifications();
    await s.settle();
    expect(s.notes.enabled).toBe(false);
    // Both flags are gone, including the one with no pending reminder. The load does not wait for
    // these removals, hence the `settle` above.
    expect([...s.prefsData.keys()]).toEqual(['loggedIn']);
    expect(s.store.getItem('notification')).toEqual({ enable: false, listNotification: [] });
    expect([...s.permission.scheduled.keys()]).toEqual(['other']);
  });

  test('switching on without the permission, refused again, changes nothing', async () => {
    const s = await setup({ stored: { enable: false }, granted: false, ask: false });
    await s.notes.loadNotifications();
    const before = s.notified();
    await s.notes.enableNotifications();
    expect(s.notes.enabled).toBe(false);
    expect(s.notified()).toBe(before);
  });

  test('the switch follows the permission when the app comes back', async () => {
    const s = await setup();
    // Changes the permission without telling the store, as the system settings can; the store
    // notices only when it is asked to compare.
    s.permission.granted = false;
    await s.notes.syncWithPermission();
    expect(s.notes.enabled).toBe(false);
    s.permission.granted = true;
    await s.notes.syncWithPermission();
    await s.settle();
    expect(s.notes.enabled).toBe(true);
    expect(s.store.getItem('notification')).toMatchObject({ enable: true });
    // The flags cleared while off stay cleared.
    expect(s.prefsData.has('schedule_12')).toBe(false);
  });

  test('messages are written back in the stored form, dates as local time without a zone', async () => {
    const s = await setup({
      stored: {
        enable: true,
        listNotification: [{ ...message('a', true), additionalData: { route: 'news' } }],
      },
    });
    await s.notes.loadNotifications();
    // A load with nothing queued and the permission granted writes nothing; this call brings about
    // the save that is checked.
    s.notes.disableNotifications();
    await s.settle();
    expect(s.store.getItem('notification')).toEqual({
      enable: false,
      listNotification: [
        {
          id: 'a',
          title: 'Culto de domingo',
          body: 'Começa às 19h',
          seen: true,
          additionalData: { route: 'news' },
          date: '2024-05-31 14:03:27.123',
        },
      ],
    });
  });

  // The fraction is padded to six digits and cut to milliseconds: `.5` becomes 500000 and then
  // 500, `.123456` becomes 123. Reading and writing both use local time, so the zone of the test
  // machine drops out.
  test.each([
    ['2024-05-31 14:03:27.123456', '2024-05-31 14:03:27.123'],
    ['2024-05-31T14:03:27.5', '2024-05-31 14:03:27.500'],
    ['2024-05-31 14:03:27', '2024-05-31 14:03:27.000'],
  ])('the date text %s reads back', (text, written) => {
    expect(formatStoredDate(parseStoredDate(text)!)).toBe(written);
  });

  test('a text that is no date leaves the date absent', () => {
    // A stored message with such a text stays in the inbox without a date; one whose date is not a
    // text at all is dropped.
    expect(parseStoredDate('ontem à noite')).toBeUndefined();
  });

  const push = (id: string, extra: object = {}) => ({
    id,
    title: `Aviso ${id}`,
    body: 'Hoje tem culto',
    seen: false,
    date: new Date(2024, 4, 31, 14, 3, 27, 123),
    ...extra,
  });

  // Columns: name, action, inbox ids newest first, and the read state by id. The comma expressions
  // run their steps from left to right.
  test.each<[string, (n: NotificationStore) => void, string[], Record<string, boolean>]>([
    [
      'an id added twice is stored once',
      (n) => (n.addMessage(push('a')), n.addMessage(push('a'))),
      ['a'],
      { a: false },
    ],
    [
      'newest first',
      (n) => (n.addMessage(push('a')), n.addMessage(push('b'))),
      ['b', 'a'],
      { a: false, b: false },
    ],
    [
      'read, then unread',
      (n) => (n.addMessage(push('a')), n.markAsRead('a'), n.markAsUnread('a')),
      ['a'],
      { a: false },
    ],
    [
      'read',
      (n) => (n.addMessage(push('a')), n.addMessage(push('b')), n.markAsRead('a')),
      ['b', 'a'],
      { a: true, b: false },
    ],
    [
      'remove',
      (n) => (n.addMessage(push('a')), n.addMessage(push('b')), n.removeMessage('a')),
      ['b'],
      { b: false },
    ],
  ])('inbox: %s, in memory and in the store', async (_, run, ids, seen) => {
    const s = await setup();
    run(s.notes);
    await s.settle();
    expect(s.notes.inboxMessages.map((m) => m.id)).toEqual(ids);
    const stored = s.store.getItem('notification') as { listNotification: { id: string; seen: boolean }[] };
    expect(Object.fromEntries(stored.listNotification.map((m) => [m.id, m.seen]))).toEqual(seen);
    expect(s.notes.unreadCount).toBe(Object.values(seen).filter((v) => !v).length);
  });

  test('the stored form carries "additionalData" only when the push had it', async () => {
    const s = await setup();
    s.notes.addMessage(push('a'));
    s.notes.addMessage(push('b', { additionalData: { url: 'https://radio.example/aviso' } }));
    await s.settle();
    expect((s.store.getItem('notification') as { listNotification: unknown[] }).listNotification).toEqual([
      { id: 'a', title: 'Aviso a', body: 'Hoje tem culto', seen: false, date: '2024-05-31 14:03:27.123' },
      {
        id: 'b',
        title: 'Aviso b',
        body: 'Hoje tem culto',
        seen: false,
        additionalData: { url: 'https://radio.example/aviso' },
        date: '2024-05-31 14:03:27.123',
      },
    ]);
  });
});

describe('notification store at start-up', () => {
  // Differs from the defaults in both parts, switch off and one message, so a default state saved
  // over it would show.
  const stored = { enable: false, listNotification: [message('old', true)] };
  const pushed = {
    id: 'new',
    title: 'Aviso',
    body: 'Hoje tem culto',
    seen: false,
    date: new Date(2024, 4, 31, 14, 3, 27, 123),
  };

  // Expected ids are oldest first. In the last row the add and the removal are both queued and
  // replayed in order on the loaded list: [old], then [old, new], then [old].
  test.each<[string, (n: NotificationStore) => void, { enable: boolean; ids: string[] }]>([
    ['a push that arrives, or opened the app', (n) => n.addMessage(pushed), { enable: false, ids: ['old', 'new'] }],
    ['the switch turned off', (n) => n.disableNotifications(), { enable: false, ids: ['old'] }],
    ['a message removed', (n) => (n.addMessage(pushed), n.removeMessage('new')), { enable: false, ids: ['old'] }],
  ])('%s before the load is applied to the stored state, never saved over it', async (_, early, want) => {
    const s = await setup({ stored, load: false });
    early(s.notes);
    await s.settle();
    // Nothing is written while the stored state is unknown.
    expect(s.store.getItem('notification')).toEqual(stored);
    // The load replays the queued changes on the stored state and then saves. In the first row the
    // switch ends off although memory began with it on, since a push changes only the list.
    await s.notes.loadNotifications();
    await s.settle();
    expect(s.notes.enabled).toBe(want.enable);
    expect(s.notes.inboxMessages.map((m) => m.id).reverse()).toEqual(want.ids);
    const written = s.store.getItem('notification') as { enable: boolean; listNotification: { id: string }[] };
    expect({ enable: written.enable, ids: written.listNotification.map((m) => m.id) }).toEqual(want);
  });

  test('coming back without the permission before the load keeps the stored inbox', async () => {
    const s = await setup({ stored: { enable: true, listNotification: [message('old')] }, granted: false, load: false });
    // Not awaited, so the permission check and the load overlap. Whether the switch-off lands
    // before or after the read, the stored inbox must survive: the change is queued in the one
    // case and applied directly in the other.
    const resumed = s.notes.syncWithPermission();
    const loading = s.notes.loadNotifications();
    await Promise.all([resumed, loading]);
    await s.settle();
    expect(s.notes.enabled).toBe(false);
    expect(s.store.getItem('notification')).toMatchObject({ enable: false, listNotification: [{ id: 'old' }] });
  });

  test('the load runs once, however many times it is asked for', async () => {
    const s = await setup({ stored, load: false });
    const first = s.notes.loadNotifications();
    // The load is still waiting for the store here, so the push is queued; the second call below
    // joins the same promise.
    s.notes.addMessage(pushed);
    await Promise.all([first, s.notes.loadNotifications()]);
    expect(s.notes.inboxMessages.map((m) => m.id)).toEqual(['new', 'old']);
  });

  // None of these is a plain object, so reading throws, the error is logged and the defaults stay.
  test.each([['a text', 'oi'], ['a list', [1, 2]], ['a number', 7]])(
    'a stored item that is %s reads as the default and the permission is still checked',
    async (_, item) => {
      const s = await setup({ stored: item, granted: false, load: false });
      await s.notes.loadNotifications();
      // The default is on, so off shows that the permission check ran after the failed read.
      expect(s.notes.enabled).toBe(false);
      expect(s.notes.inboxMessages).toEqual([]);
    },
  );
});
