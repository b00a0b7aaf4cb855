/*
 * Offers address predictions while the user types, and a separate timed message bar. Text typed
 * into the search waits for a pause, goes to `places.autocomplete`, and the reply fills the list;
 * a picked row is only reported to the parent. Both components leave visibility to the parent:
 * neither hides itself, they call back and wait for new props.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { OverlayModal } from '../../core/navigation/OverlayModal';
import { SearchBar } from '../forms/SearchBar';
import { colors } from '../../core/ui/theme';
import type { PlacePrediction, Places } from '../../platform/places';
import { MaterialIcons } from '../../core/ui/icons';

/** Typing pauses this long before the service is asked. */
const TYPING_PAUSE_MS = 300;

/** The address search over the profile: a search field and the service's predictions. */
export function AddressSearch({
  visible,
  places,
  apiKey,
  region,
  sessionToken,
  onPick,
  onError,
  onClose,
}: {
  visible: boolean;
  places: Places;
  apiKey: string;
  region: string;
  /**
   * Sent unchanged with each request; the parent creates and renews it.
   */
  sessionToken: string;
  /**
   * Receives the tapped prediction. The search neither closes nor clears its text afterwards, so
   * closing is up to the parent.
   */
  onPick: (prediction: PlacePrediction) => void;
  onError: (message: string) => void;
  onClose: () => void;
}) {
  const [input, setInput] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // Number of the latest scheduled request, kept in a ref because changing it must not redraw.
  const asked = useRef(0);

  useEffect(() => {
    if (input.trim() === '') return;
    // Counted when scheduled, not when sent. Say request 1 is on its way as more text arrives: the
    // counter becomes 2 at once, and reply 1 is ignored even if it comes before request 2 leaves.
    const ask = ++asked.current;
    const timer = setTimeout(() => {
      places.autocomplete(input, { key: apiKey, region, sessionToken }).then(
        (reply) => {
          if (ask !== asked.current) return;
          setPredictions(reply.predictions);
          // A reply may carry a message along with its predictions; the list is replaced in either
          // case.
          if (reply.errorMessage) onError(reply.errorMessage);
        },
        () => undefined,
      );
    }, TYPING_PAUSE_MS);
    // Stops a request still waiting for the pause; one already sent runs on and is judged by its
    // number. `onError` is a dependency, so a parent passing a new function on each render would
    // restart the pause and ask again for the same text.
    return () => clearTimeout(timer);
  }, [input, places, apiKey, region, sessionToken, onError]);

  return (
    <OverlayModal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="address-search">
          <SearchBar
            testID="address-search-input"
            autoFocus
            value={input}
            onChangeText={(t) => {
              setInput(t);
              // Empties the list here because the effect returns early for blank text and would
              // leave the old rows standing.
              if (t.trim() === '') setPredictions([]);
            }}
            onClose={onClose}
          />
          <FlatList
            data={predictions}
            keyExtractor={(p) => p.place_id}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                onPress={() => onPick(item)}
                accessibilityRole="button"
                testID={`place-${item.place_id}`}
              >
                <MaterialIcons name="place" size={20} color={colors.primary} />
                <Text style={styles.text}>{item.description}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </OverlayModal>
  );
}

/** A short message at the bottom for 4 s; a tap puts it away. */
export function SnackBar({ text, onDone }: { text: string | undefined; onDone: () => void }) {
  // The 4 seconds restart when `text` or `onDone` changes, so `onDone` should keep its identity
  // between renders. The same text set again while showing does not extend the time.
  useEffect(() => {
    if (text === undefined) return;
    const timer = setTimeout(onDone, 4000);
    return () => clearTimeout(timer);
  }, [text, onDone]);
  // Must stay below the effect: hooks have to run in the same order on each render, including
  // those without a text.
  if (text === undefined) return null;
  return (
    <Pressable style={styles.snack} onPress={onDone} testID="snack-bar" accessibilityLiveRegion="polite">
      <Text style={styles.snackText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', padding: 16, paddingTop: 48 },
  panel: {
    backgroundColor: colors.white,
    borderRadius: 10,
    maxHeight: '80%',
    overflow: 'hidden',
    maxWidth: 720,
    width: '100%',
    alignSelf: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  text: { color: '#111', flex: 1 },
  snack: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    backgroundColor: '#323232',
    borderRadius: 6,
    padding: 14,
  },
  snackText: { color: colors.white },
});
