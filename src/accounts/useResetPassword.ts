import { useCallback } from 'react';
import { useNavigation } from '@react-navigation/native';
import { AppServices } from '../core/services/AppServices';
import { showToast } from '../core/ui/toast';
import { useStrings } from '../core/ui/strings';
import { reportResetPassword } from './resetPasswordFeedback';

/** The reset action of a page: sends the login, shows the outcome and closes the page when due. */
export function useResetPassword(): (login: string) => Promise<void> {
  const navigation = useNavigation();
  const strings = useStrings();
  return useCallback(
    async (login: string) => {
      const outcome = await AppServices.apiService.ResetPassword(login);
      reportResetPassword(
        outcome,
        { isShown: () => navigation.isFocused(), close: () => navigation.canGoBack() && navigation.goBack() },
        { strings, toast: showToast },
      );
    },
    [navigation, strings],
  );
}
