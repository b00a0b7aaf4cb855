import { useRef, useState, useSyncExternalStore } from 'react';
import type { AuthService } from '../AuthService';
import { ChurchMembershipField } from '../fields/ChurchMembershipField';
import type { PhoneChanged } from '../fields/PhoneNumberField';
import { hideKeyboard } from '../forms/hideKeyboard';
import { showStatusToast } from '../forms/toasts';
import { useBusy } from '../../core/ui/shared/useBusy';
import type { Checked, MembershipValue, PhoneValue } from './registration';

/**
 * The sending of the account forms. The page redraws whenever the sign-in service notifies;
 * `unlessBusy` runs a submission only while neither the service nor the form is at work. `submit`
 * closes the keyboard and checks the form: a refusal's text is shown, else the form is marked at
 * work, its button runs to the spinner and `send` goes. `showResult` runs the button back and
 * shows the outcome.
 */
export function useRegistrationBusy(auth: AuthService) {
  const busy = useBusy();
  const busyRef = useRef(false);

  useSyncExternalStore(
    (l) => auth.subscribe(l),
    () => auth.getVersion(),
    () => auth.getVersion(),
  );

  const submit = async <T,>(check: () => Promise<Checked<T>>, send: (checked: T) => Promise<void>) => {
    hideKeyboard();
    const checked = await check();
    if (!checked.ok) {
      showStatusToast(checked.message);
      return;
    }
    busyRef.current = true;
    await busy.showBusy();
    await send(checked);
  };
  const showResult = (message: string, success = false) => {
    busyRef.current = false;
    void busy.hideBusy();
    showStatusToast(message, success);
  };
  const unlessBusy = (submit: () => Promise<void>) => {
    if (!auth.busy && !busyRef.current) void submit();
  };
  return { progress: busy.progress, submit, showResult, unlessBusy };
}

/** The mobile number as typed, and as the phone field last read it. */
export function usePhoneEntry() {
  const [text, setText] = useState('');
  const [phone, setPhone] = useState<PhoneValue>({});
  const onChanged: PhoneChanged = (dialCode, phoneNumber, countryCode) =>
    setPhone({ dialCode, phoneNumber, countryCode });
  return { phone, field: { value: text, onChangeText: setText, onChanged } };
}

/** The church membership chosen on an account form, and the field that chooses it. */
export function useMembershipChoice() {
  const [membership, setMembership] = useState<MembershipValue>({ isMember: false, isVisitor: false });
  const field = (
    <ChurchMembershipField
      onChurchChanged={(churchId) => setMembership((m) => ({ ...m, churchId }))}
      onMembershipChanged={(isMember, isVisitor) => setMembership((m) => ({ ...m, isMember, isVisitor }))}
    />
  );
  return { membership, field };
}
