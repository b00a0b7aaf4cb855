import { fakePermission } from '../platform/notificationPermission.fake';
import { createStoreOpener, memoryBackend } from '../platform/jsonStoreCore';
import { LocalNotificationService, PushNotificationService } from './NotificationService';

async function service(kind: 'push' | 'local', askable: boolean, stored?: object) {
  const backend = memoryBackend(stored ? { teravox: JSON.stringify(stored) } : {});
  const store = createStoreOpener(backend)('teravox');
  await store.ready;
  const permission = fakePermission({ granted: true, askable });
  const s =
    kind === 'push'
      ? new PushNotificationService(store, permission, 'app-id')
      : new LocalNotificationService(store, permission);
  return { s, permission, backend };
}

describe('the notification permission question', () => {
  test.each([
    ['a phone, first time: asks once, flag true', 'push', true, undefined, true, 1, { notificationFirst: true }],
    ['a phone, later: answers false, asks nothing', 'push', true, { notificationFirst: true }, false, 0, { notificationFirst: true }],
    ['an older flag of false still counts as asked', 'push', true, { notificationFirst: false }, false, 0, { notificationFirst: false }],
    ['the web: false, nothing asked, nothing written', 'local', false, undefined, false, 0, undefined],
  ] as const)('%s', async (_, kind, askable, stored, answer, asked, file) => {
    const { s, permission, backend } = await service(kind, askable, stored);
    await expect(s.requestPermission()).resolves.toBe(answer);
    expect(permission.asked).toHaveLength(asked);
    expect(backend.files.teravox === undefined ? undefined : JSON.parse(backend.files.teravox)).toEqual(file);
  });
});
