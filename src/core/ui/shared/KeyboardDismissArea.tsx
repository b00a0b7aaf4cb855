import type { ReactNode } from 'react';
import { Keyboard, Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

/** What a tap may land on that takes the tap itself: a field, a button, a link, a switch. */
const CONTROL_SELECTOR = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  '[contenteditable="true"]',
  ...['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'combobox', 'menuitem', 'textbox'].map(
    (role) => `[role="${role}"]`,
  ),
].join(',');

/** The part of a page element that the rule reads. */
interface TappedElement {
  closest?: (selector: string) => TappedElement | null;
  contains?: (other: unknown) => boolean;
}

/**
 * Whether the tap landed on a control inside the area. On the phones a field or a button takes
 * the touch before the area sees it; in the browser the area hears every click, the one that
 * focuses a field included, and must leave those alone.
 */
export function tapTakenByControl(target: unknown, area: unknown): boolean {
  const element = target as TappedElement | null | undefined;
  if (!element || typeof element.closest !== 'function') return false;
  const control = element.closest(CONTROL_SELECTOR);
  if (!control || control === area) return false;
  // A control around the whole area is no control of the tap. A control outside the area's own
  // elements is one still: a dialog drawn elsewhere on the page passes its taps on through the area.
  return !(typeof control.contains === 'function' && control.contains(area));
}

/**
 * The ground of a form page or sheet: a tap that no control takes closes the on-screen keyboard;
 * a tap on a field, a button or any other control never does.
 */
export function KeyboardDismissArea({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const onPress = (event: GestureResponderEvent) => {
    const native = event.nativeEvent as unknown as { target?: unknown };
    const target = native?.target ?? (event as unknown as { target?: unknown }).target;
    const area = (event as unknown as { currentTarget?: unknown }).currentTarget;
    if (tapTakenByControl(target, area)) return;
    Keyboard.dismiss();
  };
  return (
    <Pressable style={style} onPress={onPress} accessible={false} testID={testID}>
      {children}
    </Pressable>
  );
}
