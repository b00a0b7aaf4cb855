/*
 * Renders the two push list screens over a stubbed service reply and checks which of two things
 * each shows: the "Nenhuma notificação" text or the list container. The exact page the service
 * returns is the only input, so the cases separate an empty list from a reply with no list at all.
 */
import type { ComponentType } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { NotificationHistoryScreen } from './NotificationHistoryScreen';
import { NotificationScheduleScreen } from './NotificationScheduleScreen';

jest.mock('../../core/ui/AppPage', () => ({ AppPage: (p: { children: unknown }) => p.children }));
const mockList = jest.fn();
// The arrow defers reading mockList until a screen calls it, because jest hoists this mock above
// the const.
jest.mock('../../core/services/AppServices', () => ({
  AppServices: { firebaseServices: { listPushNotifications: () => mockList() } },
}));

describe('the push lists when nothing is listed', () => {
  test.each<[string, ComponentType, object, boolean]>([
    ['the history, for an empty list, is blank', NotificationHistoryScreen, { notifications: [] }, false],
    ['the history, for a page without a list, says so', NotificationHistoryScreen, {}, true],
    ['the scheduled pushes, for an empty list, say so', NotificationScheduleScreen, { notifications: [] }, true],
  ])('%s', async (_, Screen, page, message) => {
    mockList.mockResolvedValue(page);
    render(
      <AppProviders stores={testStores()}>
        <Screen />
      </AppProviders>,
    );
    // Lets the resolved reply settle, so the screen is past its loading state before the queries.
    await act(async () => undefined);
    expect(screen.queryByText('Nenhuma notificação') !== null).toBe(message);
    expect(screen.queryByTestId('push-list') !== null).toBe(!message);
  });
});
