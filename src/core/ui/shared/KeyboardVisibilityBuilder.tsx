/*
 * Keeps the keyboard's open state from its show and hide events and hands it to `builder` on each
 * render.
 */
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Keyboard } from 'react-native';

export interface KeyboardVisibilityBuilderProps {
  child?: ReactNode;
  builder: (child: ReactNode, keyboardOpen: boolean) => ReactElement;
}

/** Builds its content knowing whether the on-screen keyboard is open; redraws only when that changes. */
export function KeyboardVisibilityBuilder({ child, builder }: KeyboardVisibilityBuilderProps) {
  // Asked at mount, since a keyboard already open sends no new event.
  const [open, setOpen] = useState(() => Keyboard.isVisible());
  useEffect(() => {
    // A keyboard reported with zero height counts as closed.
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setOpen(e.endCoordinates.height > 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return builder(child, open);
}
