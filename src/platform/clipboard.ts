import * as ExpoClipboard from 'expo-clipboard';

export interface Clipboard {
  setText(text: string): Promise<void>;
}

export const clipboard: Clipboard = {
  /** Rejects when the platform refused the write, so callers never report a copy that failed. */
  async setText(text) {
    if (!(await ExpoClipboard.setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
};
