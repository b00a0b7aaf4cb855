import { useCallback, useEffect, useId, useReducer, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppServices } from '../../core/services/AppServices';
import { MessageView } from '../../core/ui/MessageView';
import { BottomSheet } from '../../core/ui/shared/BottomSheet';
import { cardDecoration, circleDecoration } from '../../core/ui/shared/decorations';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { BibleChapterSkeleton, BibleSelectorSkeleton } from '../../home/placeholders';
import { keepAwake } from '../../platform/keepAwake';
import { fullVisibility } from '../../platform/visibility';
import { bibleVersion } from '../settings';
import type { BiblePosition } from '../../core/navigation/BiblePosition';
import type { BibleBook, BibleChapter } from './BibleService';
import { BookTiles } from './BookTiles';
import { ChapterReader } from './ChapterReader';
import { MaterialIcons } from '../../core/ui/icons';

/** Holds the screen on while the whole page is in view, and lets it go as soon as it is not. */
function useKeepAwakeWhileWhollyVisible(enabled: boolean) {
  const page = useRef<View>(null);
  const tag = `bible-${useId()}`;
  useEffect(() => {
    if (!enabled) return;
    let held = false;
    const stop = fullVisibility.watchFraction(page.current, (fraction) => {
      if (fraction === 1 && !held) keepAwake.hold(tag);
      if (fraction < 1 && held) keepAwake.release(tag);
      held = fraction === 1;
    });
    return () => {
      stop();
      if (held) keepAwake.release(tag);
    };
  }, [enabled, tag]);
  return page;
}

function Verses({ chapter, testID }: { chapter: BibleChapter; testID: string }) {
  const strings = useStrings();
  if (!chapter.verses || chapter.verses.length === 0) {
    return (
      <View style={styles.message}>
        <MessageView text={strings.noContentFound} />
      </View>
    );
  }
  return (
    <ScrollView style={styles.fill} contentContainerStyle={styles.verses} testID={testID}>
      {chapter.verses.map((verse, i) => (
        <Text key={i} style={styles.verse}>
          {`${verse.number ?? ''}.  ${verse.text ?? ''}`}
        </Text>
      ))}
    </ScrollView>
  );
}

function RoundButton({
  icon,
  label,
  onPress,
  side,
}: {
  icon: 'arrow-back' | 'arrow-forward';
  label: string;
  onPress: () => void;
  side: 'left' | 'right';
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.round,
        side === 'left' ? styles.left : styles.right,
        pressed && styles.pressed,
      ]}
      testID={`bible-${side === 'left' ? 'previous' : 'next'}-chapter`}
    >
      <MaterialIcons name={icon} size={24} color={colors.secondary} />
    </Pressable>
  );
}

/** The book sheet: every book of the list, each opening onto its chapters. */
function BookSheet({
  visible,
  books,
  onClose,
  onChapter,
}: {
  visible: boolean;
  books: readonly BibleBook[];
  onClose: () => void;
  onChapter: (index: number, chapter: number) => void;
}) {
  const strings = useStrings();
  const choose = useCallback(
    (_book: BibleBook, index: number, chapter: number) => onChapter(index, chapter),
    [onChapter],
  );
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="bible-book-sheet">
      <SafeAreaView edges={['bottom']}>
        <View style={styles.sheetBar}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={strings.back}
            style={styles.sheetBack}
            testID="bible-book-sheet-back"
          >
            <MaterialIcons name="arrow-back" size={24} color={colors.onSurface} />
          </Pressable>
          <Text style={styles.sheetTitle} accessibilityRole="header">
            {strings.bible}
          </Text>
        </View>
        <BookTiles books={books} onChapter={choose} divided testID="bible-sheet" />
      </SafeAreaView>
    </BottomSheet>
  );
}

export interface BibleBookScreenProps {
  position: BiblePosition<BibleBook>;
  /** Set by the route; the tab under the player leaves the screen's wake state alone. */
  keepAwake?: boolean;
}

/** One chapter: its header (which opens the book sheet), its verses and the moves to the neighbouring chapters. */
export function BibleBookScreen({ position, keepAwake: keepScreenOn = false }: BibleBookScreenProps) {
  const strings = useStrings();
  const appState = useAppStateOnce();
  const [reader] = useState(
    () => new ChapterReader(AppServices.bibleService, position, () => bibleVersion(appState.config)),
  );
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const page = useKeepAwakeWhileWhollyVisible(keepScreenOn);

  useEffect(() => {
    const unsubscribe = reader.subscribe(rebuild);
    const start = setTimeout(() => reader.begin(), 0);
    return () => {
      clearTimeout(start);
      unsubscribe();
      reader.stop();
    };
  }, [reader]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const openFromSheet = useCallback(
    (index: number, chapter: number) => {
      setSheetOpen(false);
      void reader.loadChapter(index, chapter);
    },
    [reader],
  );

  const shown = reader.position;
  const verses = reader.verses;
  return (
    <View
      ref={page}
      style={styles.fill}
      collapsable={false}
      onLayout={() => fullVisibility.remeasure()}
      testID="bible-book-screen"
    >
      {shown.kind === 'done' ? (
        <Pressable
          onPress={() => setSheetOpen(true)}
          accessibilityRole="button"
          accessibilityHint={strings.chooseBibleBook}
          style={[cardDecoration, styles.header]}
          testID="bible-chapter-header"
        >
          <Text style={styles.headerText} numberOfLines={1}>
            {`${shown.value.book.name ?? ''} ${shown.value.chapter}`}
          </Text>
          <MaterialIcons name="expand-more" size={24} color={colors.onSurface} />
        </Pressable>
      ) : shown.kind === 'waiting' ? (
        <BibleSelectorSkeleton />
      ) : null}
      <View style={styles.fill}>
        {verses.kind === 'waiting' ? <BibleChapterSkeleton /> : null}
        {verses.kind === 'failed' ? (
          <View style={styles.message}>
            <MessageView text={strings.errorLoading} failure={verses.error} />
          </View>
        ) : null}
        {verses.kind === 'done' ? (
          <>
            <Verses
              key={`${reader.bookIndex}:${reader.chapter}`}
              chapter={verses.value}
              testID="bible-verses"
            />
            {reader.hasPrevious ? (
              <RoundButton
                icon="arrow-back"
                label={strings.previousChapter}
                side="left"
                onPress={() => void reader.previousChapter()}
              />
            ) : null}
            {reader.hasNext ? (
              <RoundButton
                icon="arrow-forward"
                label={strings.nextChapter}
                side="right"
                onPress={() => void reader.nextChapter()}
              />
            ) : null}
          </>
        ) : null}
      </View>
      <BookSheet visible={sheetOpen} books={position.books} onClose={closeSheet} onChapter={openFromSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    margin: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  headerText: { flex: 1, color: colors.onSurface, fontSize: 18, fontWeight: '700' },
  message: { flex: 1, justifyContent: 'center' },
  verses: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 80 },
  verse: { color: colors.onSurface, fontSize: 17, lineHeight: 26, marginBottom: 10 },
  round: {
    ...circleDecoration,
    position: 'absolute',
    bottom: 20,
    padding: 10,
    backgroundColor: colors.primary,
  },
  left: { left: 20 },
  right: { right: 20 },
  pressed: { opacity: 0.7 },
  sheetBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  sheetBack: { padding: 12 },
  sheetTitle: { color: colors.onSurface, fontSize: 20, fontWeight: '700', marginLeft: 8 },
});
