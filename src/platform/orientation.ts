import * as ScreenOrientation from 'expo-screen-orientation';

/** Asks for portrait-up only; a platform that cannot lock (a desktop browser) is left as it is. */
export function lockPortraitUp(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}

/** Lets the screen turn every way; a player page asks this while it is open. */
export function allowAllOrientations(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL).catch(() => undefined);
}

/** Allows both upright orientations, the right way up and upside down. */
export function allowPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}

/** Allows landscape-left and landscape-right only. */
export function allowLandscape(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE).catch(() => undefined);
}

/** The orientation control of the players. */
export const playerOrientation = { allowLandscape, allowPortraitUp: lockPortraitUp };
