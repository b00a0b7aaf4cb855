/*
 * Checks which day rows a month yields and how today is marked, first on the rows themselves and
 * then on the rendered schedule. December 2026 is the month throughout, with one entry on day 5,
 * and today is passed in so that the device's date has no influence.
 */
import { render, screen } from '@testing-library/react-native';
import { ScheduleView, monthRows } from './ScheduleView';

const december = new Date(2026, 11, 1);
const entry = { start: new Date(2026, 11, 5, 20) };
const entriesOn = (day: Date) => (day.getDate() === 5 ? [entry] : []);

describe('the schedule', () => {
  test.each([
    ['today without entries still has its row, marked as today', new Date(2026, 11, 27), [5, 27], 27],
    ['today with entries is marked on its row', new Date(2026, 11, 5, 9), [5], 5],
    ['a month without today marks nothing', new Date(2027, 0, 3), [5], undefined],
  ])('%s', (_, today, days, marked) => {
    // Week rows are dropped, leaving days with entries plus today: for the 27th that gives 5 and
    // 27.
    const rows = monthRows(december, entriesOn, today).filter((r) => r.kind === 'day');
    expect(rows.map((r) => r.day.getDate())).toEqual(days);
    expect(rows.find((r) => r.today)?.day.getDate()).toBe(marked);
  });

  test('the title bar names the month, and today is drawn marked', () => {
    render(
      <ScheduleView
        testID="agenda"
        months={[december]}
        entriesOn={entriesOn}
        monthTitle={(m) => `Mês ${m.getMonth() + 1}`}
        renderEntry={() => null}
        onEndReached={() => undefined}
        loading={false}
        today={new Date(2026, 11, 27, 10)}
      />,
    );
    expect(screen.getByTestId('agenda-title')).toHaveTextContent('Mês 12');
    // The weekday and the number are separate texts that are read joined: 27 December 2026 is a
    // Sunday.
    expect(screen.getByTestId('agenda-today')).toHaveTextContent('dom.27');
  });
});
