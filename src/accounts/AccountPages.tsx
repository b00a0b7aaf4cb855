import { useCallback, type ReactElement } from 'react';
import { StackActions, useNavigation } from '@react-navigation/native';
import { createPageStackNavigator } from '../core/navigation/pageStack';
import { ResetPasswordScreen } from './ResetPasswordScreen';

type Pages = { main: undefined; 'reset-password': undefined };

const Stack = createPageStackNavigator<Pages>();

/**
 * A page with the password reset above it: the reset has no route name of its own, so the login
 * and the account-deletion pages carry a small navigator of their own that it is pushed on.
 */
export function WithResetPasswordPage({ children }: { children: () => ReactElement }) {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'transparent' } }}>
      <Stack.Screen name="main">{children}</Stack.Screen>
      <Stack.Screen name="reset-password" component={ResetPasswordScreen} />
    </Stack.Navigator>
  );
}

/** Pushes the password reset on the calling page's own navigator. */
export function useOpenResetPassword(): () => void {
  const navigation = useNavigation();
  return useCallback(() => navigation.dispatch(StackActions.push('reset-password')), [navigation]);
}
