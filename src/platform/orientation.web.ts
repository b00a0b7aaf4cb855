import type * as PhoneOrientation from './orientation';

// A browser window has no orientation lock to ask for: the page takes any shape. Typed as the
// phones' module, so that a function added there must be given here too.
const leaveAsItIs = () => undefined;
const orientation: typeof PhoneOrientation = {
  lockPortraitUp: leaveAsItIs,
  allowAllOrientations: leaveAsItIs,
  allowPortrait: leaveAsItIs,
  allowLandscape: leaveAsItIs,
  playerOrientation: { allowLandscape: leaveAsItIs, allowPortraitUp: leaveAsItIs },
};

export const { lockPortraitUp, allowAllOrientations, allowPortrait, allowLandscape, playerOrientation } =
  orientation;
