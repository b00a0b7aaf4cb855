import type { ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { formatPtBR } from '../../core/dates/ptBR';
import { LoadingIndicator } from '../../core/ui/shared/LoadingIndicator';
import { colors } from '../../core/ui/theme';

export interface ScheduleEntry {
  start: Date;
}

type Row<E> = { kind: 'week'; from: Date; to: Date } | { kind: 'day'; day: Date; entries: E[] };

/** The weeks (Sunday to Saturday, clipped to the month) of a month, each with its days that have entries. */
export function monthRows<E extends ScheduleEntry>(month: Date, entriesOn: (day: Date) => E[]): Row<E>[] {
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
    if (entries.length) rows.push({ kind: 'day', day, entries });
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
  testID,
}: ScheduleViewProps<E>) {
  const sections = months.map((month) => ({
    month,
    key: `${month.getFullYear()}-${month.getMonth() + 1}`,
    data: monthRows(month, entriesOn),
  }));
  return (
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
      renderSectionHeader={({ section }) => (
        <View style={styles.monthHeader} testID={`agenda-month-${section.key}`}>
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
            <View style={styles.dayHeader}>
              <Text style={styles.weekday}>{formatPtBR(item.day, 'EEE')}</Text>
              <Text style={styles.dayNumber}>{formatPtBR(item.day, 'd')}</Text>
            </View>
            <View style={styles.entries}>{item.entries.map((e, i) => renderEntry(e, i))}</View>
          </View>
        )
      }
      ListFooterComponent={
        <View style={styles.footer}>{loading ? <LoadingIndicator type="three" /> : null}</View>
      }
    />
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
  entries: { flex: 1 },
  footer: { minHeight: 80, justifyContent: 'center', alignItems: 'center' },
});
