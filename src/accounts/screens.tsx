import type { ScreenMap, ViewMap } from '../core/navigation/screenMap';
import { DeleteAccountScreen } from './delete/DeleteAccountScreen';
import { PhoneNumberField } from './fields/PhoneNumberField';
import { LoginScreen } from './login/LoginScreen';
import { ProfileScreen } from './profile/ProfileScreen';
import { RegisterScreen } from './register/RegisterScreen';
import { SocialRegisterScreen } from './register/SocialRegisterScreen';

/** The account screens by route name; reached only through the start-up's `import()`. */
export const screens: ScreenMap = {
  login: () => <LoginScreen fromMenu={false} />,
  'login-menu': () => <LoginScreen fromMenu />,
  register: () => <RegisterScreen />,
  'social-register': () => <SocialRegisterScreen />,
  'delete-account': () => <DeleteAccountScreen />,
  profile: () => <ProfileScreen />,
};

/** Views that other features borrow through `lazyView`. */
export const views: ViewMap = {
  // The church conversion form's phone input.
  PhoneNumberField,
};
