/*
 * Renders the day list and the on-air card with fake services, then checks what reaches the
 * screen, the stored preferences and the notification log. The reminder tests share one in-memory
 * preferences store and one `calls` log. The log is emptied before each test but the store is not,
 * so a value left under `schedule_7` would carry into the next test. Replies arrive through
 * promises, so each test flushes or waits before it reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScheduleItem } from '../../core/models/programme';
import { locator } from '../../core/services/services';
import { NotificationServiceKey, PreferencesKey } from '../../core/services/serviceKeys';
import { AppProviders, testStores } from '../../home/testing/AppProviders';
import { createPreferences, memoryKeyValueBackend } from '../../platform/preferencesCore';
import { AppServices } from '../../core/services/AppServices';
import type { ApiService } from '../../core/api/ApiService';
import { OnAirProgramCard } from './OnAirProgramCard';
import { ScheduleDayList } from './ScheduleDayList';

/**
 * The `mock` prefix is required: Jest hoists the factory below above the imports and lets it refer
 * only to outer variables named this way.
 */
let mockCanRemind = true;
jest.mock('../../platform/reminderSupport', () => ({
  // A getter is read on each access, so a test can flip the flag after the list's module has
  // loaded; a plain property would keep its first value.
  get canScheduleReminders() {
    return mockCanRemind;
  },
}));

const calls: string[] = [];
const notifications = {
  scheduleProgramReminder: async (_: unknown, item: ScheduleItem, start: number, weekly: boolean) => {
    calls.push(`schedule ${item.id} ${start} ${weekly}`);
  },
  cancelProgramReminder: async (item: ScheduleItem) => {
    calls.push(`cancel ${item.id}`);
  },
};

/**
 * Months count from zero, so this is 15 May 2030, 10:00 local time. The slot runs from 06:00 to
 * 09:00 that day and still gets a row, because the list compares calendar dates here.
 */
const day = new Date(2030, 4, 15, 10);
const slot = Object.assign(new ScheduleItem(), {
  id: 7,
  post_id: 101,
  title: 'Manhã de Louvor',
  start: new Date(2030, 4, 15, 6).getTime() / 1000,
  end: new Date(2030, 4, 15, 9).getTime() / 1000,
  type: 'live',
});

function list() {
  const stores = testStores({});
  return render(
    <AppProviders stores={stores}>
      <ScheduleDayList
        tabDate={day}
        items={[slot]}
        upcomingOnly={false}
        hideBadges={false}
        liveHeader={false}
        sequential={false}
      />
    </AppProviders>,
  );
}

/**
 * An empty async `act` lets settled promises and the state updates they cause finish before the
 * next assertion.
 */
const flush = () => act(async () => undefined);

describe('the reminder switch', () => {
  const preferences = createPreferences(memoryKeyValueBackend());
  beforeEach(() => {
    calls.length = 0;
    mockCanRemind = true;
    locator.register(PreferencesKey, preferences);
    locator.register(NotificationServiceKey, notifications as never);
  });

  test('on schedules and remembers, off cancels; the choice is kept across a remount and cleared elsewhere', async () => {
    const first = list();
    await flush();
    const toggle = () => screen.getByRole('switch');
    expect(toggle().props.value).toBe(false);
    fireEvent(toggle(), 'valueChange', true);
    await flush();
    expect(await preferences.getBool('schedule_7')).toBe(true);
    // The item holds seconds but the service receives milliseconds. Comparing the whole log also
    // shows that mounting the list scheduled nothing by itself.
    expect(calls).toEqual([`schedule 7 ${slot.start * 1000} true`]);
    first.unmount();

    const second = list();
    await flush();
    expect(toggle().props.value).toBe(true);
    fireEvent(toggle(), 'valueChange', false);
    await flush();
    expect(await preferences.getBool('schedule_7')).toBe(false);
    expect(calls.at(-1)).toBe('cancel 7');
    second.unmount();

    // The key is set and removed while no list is mounted, so the next mount must read the store
    // afresh, and a missing key must show as off.
    await preferences.setBool('schedule_7', true);
    await preferences.remove('schedule_7');
    list();
    await flush();
    expect(toggle().props.value).toBe(false);
  });

  test('the switch is drawn with its saved value, never off first', async () => {
    // Holds the resolver of the pending read, so the test decides when the saved value arrives.
    let answer: (value: boolean) => void = () => undefined;
    locator.register(PreferencesKey, {
      ...preferences,
      getBool: () => new Promise<boolean | undefined>((resolve) => (answer = resolve)),
    });
    list();
    await flush();
    expect(screen.queryByRole('switch')).toBeNull();
    await act(async () => answer(true));
    expect(screen.getByRole('switch').props.value).toBe(true);
  });

  test('the row shows its times and badge; the web draws no switch', async () => {
    mockCanRemind = false;
    list();
    await flush();
    expect(screen.getByText('06:00 às 09:00')).toBeTruthy();
    expect(screen.getByText('Ao Vivo')).toBeTruthy();
    expect(screen.queryByRole('switch')).toBeNull();
  });
});

test('the on-air card follows the schedule it is given: another channel shows its own broadcast', async () => {
  // Unix seconds, like the items' times; 600 either side puts both broadcasts on air from ten
  // minutes ago to ten minutes ahead.
  const now = Date.now() / 1000;
  const onAir = (id: number, title: string) =>
    Object.assign(new ScheduleItem(), { id, post_id: id, title, start: now - 600, end: now + 600 });
  const asked: number[] = [];
  jest.spyOn(AppServices, 'apiService', 'get').mockReturnValue({
    GetSchedule: async (id: number) => {
      asked.push(id);
      return [id === 1 ? onAir(1, 'Manhã de Louvor') : onAir(2, 'Tarde Latina')];
    },
  } as unknown as ApiService);
  const stores = testStores({});
  const card = (scheduleId: number) => (
    <AppProviders stores={stores}>
      <OnAirProgramCard scheduleId={scheduleId} />
    </AppProviders>
  );
  const view = render(card(1));
  expect(await screen.findByText('Manhã de Louvor')).toBeTruthy();
  view.rerender(card(2));
  // Checked straight after the rerender, without waiting: the old title must go before the second
  // reply comes.
  expect(screen.queryByText('Manhã de Louvor')).toBeNull();
  expect(await screen.findByText('Tarde Latina')).toBeTruthy();
  // One request per schedule id, in order, with no repeats from re-rendering.
  expect(asked).toEqual([1, 2]);
  jest.restoreAllMocks();
});
