import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { onStorageRefused } from '../../platform/storageRefusal';
import { TOAST_DURATION_MS } from '../../platform/toast';
import { useStrings } from './strings';

export const TOAST_SUCCESS_COLOR = '#00722F';
export const TOAST_FAILURE_COLOR = '#C20000';

export interface ToastMessage {
  id: number;
  text: string;
  success: boolean;
}

type Listener = (message: ToastMessage) => void;

const listeners = new Set<Listener>();
let nextId = 1;

/**
 * Shows a short message at the bottom of the screen: green when `success` is set, red otherwise.
 * Returns at once; nothing reports whether it appeared.
 */
export function showToast(text: string, { success = false }: { success?: boolean } = {}): void {
  const message = { id: nextId++, text, success };
  for (const listener of [...listeners]) listener(message);
}

const sameMessage = (a: ToastMessage, b: ToastMessage) => a.text === b.text && a.success === b.success;

/**
 * The toasts in the order they were given: the one on screen, then those waiting for it. A
 * message identical to the last one shown or waiting is not repeated.
 */
export class ToastQueue {
  current: ToastMessage | undefined;
  private readonly waiting: ToastMessage[] = [];

  /** True when the message is shown at once (nothing was on screen). */
  add(message: ToastMessage): boolean {
    const last = this.waiting.at(-1) ?? this.current;
    if (last && sameMessage(last, message)) return false;
    if (this.current) {
      this.waiting.push(message);
      return false;
    }
    this.current = message;
    return true;
  }

  /** The shown message has had its time: the next one, or none. */
  advance(): ToastMessage | undefined {
    this.current = this.waiting.shift();
    return this.current;
  }
}

/**
 * Draws the toasts; placed once at the root, above every page. Two toasts given at once are both
 * seen, one after the other, each for its own time from when it is drawn.
 */
export function ToastHost() {
  const [queue] = useState(() => new ToastQueue());
  const [message, setMessage] = useState<ToastMessage | undefined>(undefined);
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;

  useEffect(() => {
    const listener: Listener = (m) => {
      if (queue.add(m)) setMessage(m);
    };
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, [queue]);

  // Said once for the run: what the app keeps (a sign-in, the settings) will not outlast the page.
  const strings = useStrings();
  useEffect(() => onStorageRefused(() => showToast(strings.storageRefused, { success: false })), [strings]);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => setMessage(queue.advance()), TOAST_DURATION_MS);
    return () => clearTimeout(timer);
  }, [message, queue]);

  if (!message) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { bottom: bottomInset + 48 }]}>
      <View
        testID="toast"
        accessibilityLiveRegion="polite"
        style={[
          styles.toast,
          { backgroundColor: message.success ? TOAST_SUCCESS_COLOR : TOAST_FAILURE_COLOR },
        ]}
      >
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  toast: { borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10, maxWidth: 480 },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
