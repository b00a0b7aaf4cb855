import { createStoreOpener, memoryBackend } from '../platform/jsonStoreCore';
import { createPreferences, memoryKeyValueBackend } from '../platform/preferencesCore';
import { LocalNotificationService } from './NotificationService';
import { NotificationStore, formatStoredDate, parseStoredDate } from './NotificationStore';

async function setup({
  stored,
  granted = true,
  ask = false,
}: { stored?: unknown; granted?: boolean; ask?: boolean } = {}) {
  const files: Record<string, string> = {};
  if (stored !== undefined) files.teravox = JSON.stringify({ notification: stored });
  const store = createStoreOpener(memoryBackend(files))('teravox');
  await store.ready;
  const permission = { askable: true, granted, get: async () => permission.granted, request: async () => ask };
  const prefsData = new Map<string, string>([
    ['schedule_12', 'true'],
    ['schedule_40', 'true'],
    ['loggedIn', 'true'],
  ]);
  const preferences = createPreferences(memoryKeyValueBackend(prefsData));
  const notes = new NotificationStore(store, new LocalNotificationService(store, permission), preferences);
  let notified = 0;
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
    await s.notes.loadNotifications();
    expect(s.notes.enabled).toBe(true);
    expect(s.notes.unreadCount).toBe(2);
    expect(s.notes.inboxMessages.map((m) => m.id)).toEqual(['c', 'b', 'a']);
  });

  test('an unreadable item fails the load and leaves the default state', async () => {
    const s = await setup({ stored: { enable: false, listNotification: [{ id: 'a', title: 'x' }] } });
    await expect(s.notes.loadNotifications()).rejects.toThrow('"body" must be a text');
    expect(s.notes.enabled).toBe(true);
    expect(s.notes.unreadCount).toBe(0);
  });

  test('loading without the permission switches off and clears every reminder flag', async () => {
    const s = await setup({ stored: { enable: true }, granted: false });
    await s.notes.loadNotifications();
    await s.settle();
    expect(s.notes.enabled).toBe(false);
    expect([...s.prefsData.keys()]).toEqual(['loggedIn']);
    expect(s.store.getItem('notification')).toEqual({ enable: false, listNotification: [] });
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

  test.each([
    ['2024-05-31 14:03:27.123456', '2024-05-31 14:03:27.123'],
    ['2024-05-31T14:03:27.5', '2024-05-31 14:03:27.500'],
    ['2024-05-31 14:03:27', '2024-05-31 14:03:27.000'],
  ])('the date text %s reads back', (text, written) => {
    expect(formatStoredDate(parseStoredDate(text)!)).toBe(written);
  });

  test('a text that is no date leaves the date absent', () => {
    expect(parseStoredDate('ontem à noite')).toBeUndefined();
  });
});
