import { NavigationContext } from '@react-navigation/native';
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { backButton } from '../../platform/backButton';
import { rootNavigator } from './navigationRef';

/**
 * Whether the pages under this point are the ones on screen. A tab shell answers false for the
 * stacks of its hidden tabs (each tab's navigator is a tree of its own, so its pages still count
 * as focused there).
 */
export const PageShownContext = createContext<() => boolean>(() => true);

/** Whether the calling page is on screen now: focused in its navigator and in a shown tab. */
export function usePageShown(): () => boolean {
  const navigation = useContext(NavigationContext);
  const shownAbove = useContext(PageShownContext);
  return () => (navigation ? navigation.isFocused() : true) && shownAbove();
}

/**
 * `usePageShown` as a value that follows the navigation: false while another page lies over the
 * calling one (a page pushed on the root or on its own stack), true again when it is back on top.
 * Sheets and dialogs drawn above everything use it to step aside for the page they open.
 */
export function usePageOnScreen(): boolean {
  const shown = usePageShown();
  const navigation = useContext(NavigationContext);
  const [onScreen, setOnScreen] = useState(true);
  const latest = useRef(shown);
  useEffect(() => {
    latest.current = shown;
  });
  useEffect(() => {
    const check = () => setOnScreen(latest.current());
    const offs = [rootNavigator.addListener('state', check)];
    if (navigation) offs.push(navigation.addListener('focus', check), navigation.addListener('blur', check));
    return () => offs.forEach((off) => off());
  }, [navigation]);
  return onScreen;
}

/**
 * While `active`, the system back press runs `onBack` instead of going on to the navigators, but
 * only while the calling page is on screen: a hidden page never takes the press.
 */
export function useBackPress(active: boolean, onBack: () => void): void {
  const shown = usePageShown();
  const latest = useRef({ shown, onBack });
  useEffect(() => {
    latest.current = { shown, onBack };
  });
  useEffect(() => {
    if (!active) return;
    return backButton.subscribe(() => {
      if (!latest.current.shown()) return false;
      latest.current.onBack();
      return true;
    });
  }, [active]);
}
