/*
 * Draws the search page from one SearchSession, which holds the state: handlers call its methods,
 * it notifies, and the screen redraws. After mounting, the history is read and a timer opens the
 * bar. The body switches between a prompt and the results of the last query, while the floating
 * bar switches between an input and a title that reopens it. The panel below the open bar follows
 * the session's panel value.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { MaterialIcons } from '../../core/ui/icons';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBackPress } from '../../core/navigation/backPress';
import { locator } from '../../core/services/services';
import { JsonStoreKey } from '../../core/services/serviceKeys';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { usePageCloser } from '../../core/ui/pageNavigation';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import type { JsonStore } from '../../platform/jsonStore.types';
import type { SearchArguments } from '../../core/navigation/SearchArguments';
import { SearchSession } from './searchSession';
import { SearchPrompt, SearchResults } from './searchResults';

/** The bar opens, and the keyboard comes up, this long after the page appears. */
const OPEN_DELAY_MS = 300;
/**
 * Shared by the bar, its button, the input and the title so they line up; the body's top offset
 * also counts on it.
 */
const BAR_HEIGHT = 48;

/**
 * The session is changed in place, so its identity can't tell React that anything happened; the
 * version is compared instead. A change that doesn't notify would leave the old screen standing.
 */
function useSession(session: SearchSession): void {
  useSyncExternalStore(
    (l) => session.subscribe(l),
    () => session.getVersion(),
    () => session.getVersion(),
  );
}

/**
 * The route "search": a floating search bar that offers the earlier searches of its kind, over
 * the list screen of that kind filtered by the text.
 */
export function SearchScreen({ args, store }: { args: SearchArguments; store?: JsonStore }) {
  // Created once, in the initialiser, so redraws keep the typed text and history. The kind and
  // store are those of the first render.
  const [session] = useState(() => new SearchSession(store ?? locator.get(JsonStoreKey), args.kind));
  useSession(session);
  const strings = useStrings();
  const insets = useSafeAreaInsets();
  const closer = usePageCloser();
  const input = useRef<TextInput>(null);
  const searchIn = args.title ? `${strings.searchIn} ${args.title}` : strings.searchIn;

  useEffect(() => {
    // The read and the timer run side by side. If the bar opens first, the panel shows the
    // starting row until the history arrives and notifies. Clearing the timer keeps a page left
    // within 300 ms from opening its bar.
    void session.start();
    const timer = setTimeout(() => session.setBarOpen(true), OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [session]);

  // Runs after the commit, because the input exists only while the bar is open and its ref is
  // filled then. On closing, the input is already unmounted, so blur is skipped and
  // Keyboard.dismiss does the work.
  useEffect(() => {
    if (session.barOpen) input.current?.focus();
    else {
      input.current?.blur();
      Keyboard.dismiss();
    }
  }, [session.barOpen]);

  useBackPress(session.barOpen, () => session.setBarOpen(false));

  // With the bar open the arrow only closes it; the next press closes the page.
  const back = () => {
    if (session.barOpen) session.setBarOpen(false);
    else closer?.close();
  };

  // With an inset of 24 the bar starts at 44 and, being 48 high, ends at 92; the body starts at
  // 94, just clear of it.
  const top = insets.top + 20;
  return (
    <ScreenBody>
      <View style={[styles.body, { marginTop: insets.top + 70 }]} testID="search-body">
        {session.searched ? (
          <SearchResults kind={args.kind} query={session.lastQuery ?? ''} />
        ) : (
          <SearchPrompt text={searchIn} testID="search-prompt" />
        )}
      </View>
      {session.barOpen ? (
        <Pressable
          style={styles.backdrop}
          onPress={() => session.setBarOpen(false)}
          testID="search-backdrop"
        />
      ) : null}
      <View style={[styles.floating, { top }]} pointerEvents="box-none">
        <View style={styles.bar}>
          <Pressable onPress={back} style={styles.barButton} accessibilityLabel="Voltar" testID="search-back">
            <MaterialIcons name="arrow-back" size={24} color={colors.onSecondary} />
          </Pressable>
          {session.barOpen ? (
            <TextInput
              ref={input}
              testID="search-input"
              style={styles.input}
              value={session.text}
              placeholder={searchIn}
              placeholderTextColor="#7A80B8"
              returnKeyType="search"
              autoCorrect={false}
              onChangeText={(t) => session.textChanged(t)}
              onSubmitEditing={(e) => session.submitted(e.nativeEvent.text)}
            />
          ) : (
            <Pressable style={styles.title} onPress={() => session.setBarOpen(true)} testID="search-title">
              <Text style={styles.titleText} numberOfLines={1}>
                {session.lastQuery ?? searchIn}
              </Text>
            </Pressable>
          )}
        </View>
        {session.barOpen ? <Panel session={session} /> : null}
      </View>
    </ScreenBody>
  );
}

/**
 * Has no subscription of its own and redraws with SearchScreen. The session prop is the same
 * object each time, so memoising this component would freeze the panel.
 */
function Panel({ session }: { session: SearchSession }) {
  const strings = useStrings();
  switch (session.panel) {
    case 'empty':
      return null;
    case 'starting':
      return (
        <View style={styles.panel}>
          <View style={styles.startingRow}>
            <Text style={styles.rowText} numberOfLines={1}>
              {strings.startingSearch}
            </Text>
          </View>
        </View>
      );
    // The text can serve as the key because the history holds no repeats. Five rows of 56 make
    // 280, within the 320 limit. The inner remove button takes its own press, so removing doesn't
    // also search.
    case 'suggestions':
      return (
        <View style={styles.panel}>
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.panelScroll}>
            {session.suggestions.map((s, i) => (
              <Pressable
                key={s}
                style={styles.row}
                onPress={() => session.suggestionTapped(s)}
                testID={`search-suggestion-${i}`}
              >
                <MaterialIcons name="history" size={24} color={colors.onSecondary} />
                <Text style={[styles.rowText, styles.rowGrow]} numberOfLines={1}>
                  {s}
                </Text>
                <Pressable
                  onPress={() => session.removeTapped(s)}
                  hitSlop={8}
                  accessibilityLabel="Remover"
                  testID={`search-remove-${i}`}
                >
                  <MaterialIcons name="clear" size={24} color={colors.onSecondary} />
                </Pressable>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      );
    // Reached when text is typed and no suggestion is left. Its tap skips the three-letter
    // minimum, so 'fé' can be searched here.
    case 'typed':
      return (
        <View style={styles.panel}>
          <Pressable style={styles.row} onPress={() => session.typedRowTapped()} testID="search-typed">
            <MaterialIcons name="search" size={24} color={colors.onSecondary} />
            <Text style={[styles.rowText, styles.rowGrow]} numberOfLines={1}>
              {session.text}
            </Text>
          </Pressable>
        </View>
      );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  floating: { position: 'absolute', left: 20, right: 20 },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: 10,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
  barButton: { width: 48, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: BAR_HEIGHT,
    fontSize: 16,
    color: colors.onSecondary,
    paddingRight: 12,
    outlineWidth: 0,
  },
  title: { flex: 1, height: BAR_HEIGHT, justifyContent: 'center', paddingRight: 12 },
  titleText: { fontSize: 16, color: colors.onSecondary },
  panel: {
    marginTop: 8,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.white,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
  panelScroll: { maxHeight: 320 },
  startingRow: { height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 16 },
  rowText: { fontSize: 16, color: colors.onSecondary },
  rowGrow: { flex: 1 },
});
