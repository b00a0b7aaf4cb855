import type * as PhoneOrientation from './orientation';

// A browser window has no orientation lock to ask for: the page takes any shape. Typed as the
// phones' module, so that a function added there must be given here too.
const orientation: typeof PhoneOrientation = {
  lockPortraitUp: () => undefined,
  allowAllOrientations: () => undefined,
};

export const { lockPortraitUp, allowAllOrientations } = orientation;
