import { DefaultTheme, type Theme } from '@react-navigation/native';
import { colors } from '../ui/theme';

/** The navigators' look: the root navigator and every tab's navigator share it. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.secondary,
    background: colors.scaffold,
    card: colors.headerBar,
    text: colors.white,
    border: colors.divider,
  },
};
