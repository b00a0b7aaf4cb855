import { useRef, useState, type ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { formatPtBR } from '../../core/dates/ptBR';
import { LoadingIndicator } from '../../core/ui/shared/LoadingIndicator';
import { colors } from '../../core/ui/theme';

export interface ScheduleEntry {
  start: Date;
}

type Row<E> =
  { kind: 'week'; from: Date; to: Date } | { kind: 'day'; day: Date; entries: E[]; today: boolean };

const sameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The weeks (Sunday to Saturday, clipped to the month) of a month, each with its days that have
 * entries; today always has its row, so the schedule shows where today is.
 */
export function monthRows<E extends ScheduleEntry>(
  month: Date,
  entriesOn: (day: Date) => E[],
  today: Date = new Date(),
): Row<E>[] {
  const rows: Row<E>[] = [];
  const y = month.getFullYear();
  const m = month.getMonth();
  const days = new Date(y, m + 1, 0).getDate();
  let week: Date | undefined;
  for (let d = 1; d <= days; d++) {
    const day = new Date(y, m, d);
    if (!week || day.getDay() === 0) {
      const to = Math.min(days, d + (6 - day.getDay()));
      week = day;
      rows.push({ kind: 'week', from: day, to: new Date(y, m, to) });
    }
    const entries = entriesOn(day);
    const isToday = sameDate(day, today);
    if (entries.length || isToday) rows.push({ kind: 'day', day, entries, today: isToday });
  }
  return rows;
}

export interface ScheduleViewProps<E extends ScheduleEntry> {
  /** The first day of every month shown, in order. */
  months: readonly Date[];
  entriesOn: (day: Date) => E[];
  monthTitle: (month: Date) => string;
  renderEntry: (entry: E, index: number) => ReactNode;
  /** The end of the shown months was reached: the next month may be asked. */
  onEndReached: () => void;
  /** A range is on its way: the spinner at the bottom. */
  loading: boolean;
  /** The date marked as today; the device's date unless a test fixes it. */
  today?: Date;
  testID?: string;
}

/**
 * A schedule of months, weeks and days: each month under its header, every week of it under a
 * week header (also a week without entries), each day with entries beside its weekday and number.
 */
export function ScheduleView<E extends ScheduleEntry>({
  months,
  entriesOn,
  monthTitle,
  renderEntry,
  onEndReached,
  loading,
  today = new Date(),
  testID,
}: ScheduleViewProps<E>) {
  const sections = months.map((month) => ({
    month,
    key: `${month.getFullYear()}-${month.getMonth() + 1}`,
    data: monthRows(month, entriesOn, today),
  }));
  // The title bar names the month at the top of the schedule: the last month whose header has
  // reached the top edge of the list as it scrolls.
  const [topMonth, setTopMonth] = useState<Date | undefined>(undefined);
  const frame = useRef<View>(null);
  const headers = useRef(new Map<number, View>());
  const followScroll = () => {
    frame.current?.measureInWindow((_x, top) => {
      const shown = [...headers.current.entries()].sort((a, b) => a[0] - b[0]);
      let pending = shown.length;
      let reached: number | undefined;
      for (const [time, header] of shown) {
        header.measureInWindow((_hx, y) => {
          if (y <= top + 10 && (reached === undefined || time > reached)) reached = time;
          if (--pending > 0) return;
          // No header has reached the top yet: the month before the first one drawn is there.
          const before = months.filter((m) => m.getTime() < shown[0][0]);
          const at = reached ?? before[before.length - 1]?.getTime() ?? shown[0][0];
          setTopMonth(new Date(at));
        });
      }
    });
  };
  const titleMonth = topMonth ?? months[0];
  return (
    <View style={styles.fill}>
      {titleMonth ? (
        <View style={styles.titleBar} testID={testID ? `${testID}-title` : undefined}>
          <Text style={styles.titleText}>{monthTitle(titleMonth)}</Text>
        </View>
      ) : null}
      <View style={styles.fill} ref={frame}>
        <SectionList
          testID={testID}
          style={styles.fill}
          sections={sections}
          keyExtractor={(row, i) =>
            (row.kind === 'week' ? `w${row.from.getTime()}` : `d${row.day.getTime()}`) + i
          }
          stickySectionHeadersEnabled={false}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          onScroll={followScroll}
          scrollEventThrottle={100}
          renderSectionHeader={({ section }) => (
            <View
              style={styles.monthHeader}
              testID={`agenda-month-${section.key}`}
              ref={(view) => {
                const time = section.month.getTime();
                if (view) headers.current.set(time, view);
                else headers.current.delete(time);
              }}
            >
              <Text style={styles.monthText}>{monthTitle(section.month)}</Text>
            </View>
          )}
          renderItem={({ item }) =>
            item.kind === 'week' ? (
              <View style={styles.weekHeader}>
                <Text style={styles.weekText}>
                  {`${formatPtBR(item.from, 'd MMM')} - ${formatPtBR(item.to, 'd MMM')}`}
                </Text>
              </View>
            ) : (
              <View style={styles.dayRow}>
                <View style={styles.dayHeader} testID={item.today ? 'agenda-today' : undefined}>
                  <Text style={[styles.weekday, item.today && styles.todayWeekday]}>
                    {formatPtBR(item.day, 'EEE')}
                  </Text>
                  <View style={item.today ? styles.todayMark : undefined}>
                    <Text style={[styles.dayNumber, item.today && styles.todayNumber]}>
                      {formatPtBR(item.day, 'd')}
                    </Text>
                  </View>
                </View>
                <View style={styles.entries}>{item.entries.map((e, i) => renderEntry(e, i))}</View>
              </View>
            )
          }
          ListFooterComponent={
            <View style={styles.footer}>{loading ? <LoadingIndicator type="three" /> : null}</View>
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  monthHeader: {
    height: 80,
    justifyContent: 'flex-start',
    paddingLeft: 20,
    paddingTop: 20,
    marginVertical: 10,
    backgroundColor: colors.background,
  },
  monthText: { color: colors.onSurface, fontSize: 22, fontWeight: '700' },
  weekHeader: { height: 30, justifyContent: 'center', paddingLeft: 70 },
  weekText: { color: colors.secondaryContainer, fontSize: 14 },
  dayRow: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4 },
  dayHeader: { width: 60, alignItems: 'center', paddingTop: 8 },
  weekday: { color: colors.secondaryContainer, fontSize: 14 },
  dayNumber: { color: colors.onSurface, fontSize: 20, fontWeight: '700' },
  todayWeekday: { color: colors.secondary },
  todayMark: {
    minWidth: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  todayNumber: { color: colors.onSecondary },
  titleBar: { paddingHorizontal: 20, paddingVertical: 12, backgroundColor: colors.headerBar },
  titleText: { color: colors.onSurface, fontSize: 18, fontWeight: '700', textAlign: 'left' },
  entries: { flex: 1 },
  footer: { minHeight: 80, justifyContent: 'center', alignItems: 'center' },
});
