import type { ScreenMap, ViewMap } from '../core/navigation/screenMap';
import { LoginScreen } from './login/LoginScreen';

/** The account screens by route name; reached only through the start-up's `import()`. */
export const screens: ScreenMap = {
  login: () => <LoginScreen fromMenu={false} />,
  'login-menu': () => <LoginScreen fromMenu />,
};

/** Views that other features borrow through `lazyView`. */
export const views: ViewMap = {};
