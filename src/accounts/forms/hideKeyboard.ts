import { Keyboard } from 'react-native';

/** Closes the on-screen keyboard; the forms call it when the page is tapped outside a control. */
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
