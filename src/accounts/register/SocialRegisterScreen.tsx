import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInput } from 'react-native';
import { StackActions, useNavigation, usePreventRemove } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RouteParams } from '../../core/navigation/navigationRef';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { FormTextField } from '../../core/ui/shared/FormTextField';
import { ProgressButton } from '../../core/ui/shared/ProgressButton';
import { useAppStateOnce } from '../../core/ui/stores';
import { useAuthService } from '../../core/services/stores';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { AppServices } from '../../core/services/AppServices';
import { ChurchMembershipField } from '../fields/ChurchMembershipField';
import { CPF_MASK, DATE_MASK, maskFormatter } from '../fields/masks';
import { PhoneNumberField } from '../fields/PhoneNumberField';
import { hideKeyboard } from '../forms/hideKeyboard';
import { SexChooser } from '../forms/SexChooser';
import { showStatusToast } from '../forms/toasts';
import { useBusy } from '../../core/ui/shared/useBusy';
import { parsePhone } from './phoneParser';
import { accountFormFlags, checkCompletion, type MembershipValue, type PhoneValue } from './registration';

const cpfFormat = [maskFormatter(CPF_MASK)];
const dateFormat = [maskFormatter(DATE_MASK)];

/**
 * After a Google or Facebook sign-in: the data the station asks of every account. It cannot be
 * left by going back; it ends when the station has the data.
 */
export function SocialRegisterScreen() {
  const strings = useStrings();
  const auth = useAuthService();
  const navigation = useNavigation();
  const appState = useAppStateOnce();
  const [flags] = useState(() => accountFormFlags(appState.config));
  const busy = useBusy();
  const busyRef = useRef(false);
  const [phoneText, setPhoneText] = useState('');
  const [phone, setPhone] = useState<PhoneValue>({});
  const [membership, setMembership] = useState<MembershipValue>({ isMember: false, isVisitor: false });
  const [cpf, setCpf] = useState('');
  const [birthDate, setBirthDate] = useState('');
  const [sex, setSex] = useState('');
  const [completed, setCompleted] = useState(false);
  const cpfInput = useRef<TextInput | null>(null);
  const dateInput = useRef<TextInput | null>(null);

  useSyncExternalStore(
    (l) => auth.subscribe(l),
    () => auth.getVersion(),
    () => auth.getVersion(),
  );

  // The system back, the back gesture and the hardware back are all turned down.
  usePreventRemove(!completed, () => undefined);

  useEffect(() => {
    if (!completed) return;
    const params: RouteParams = { name: 'dashboard' };
    navigation.dispatch(StackActions.replace('route', params));
  }, [completed, navigation]);

  const showResult = (message: string, success = false) => {
    void busy.hideBusy().then(() => (busyRef.current = false));
    showStatusToast(message, success);
  };

  const submitCompletion = async () => {
    hideKeyboard();
    const checked = await checkCompletion(
      { phone, membership, cpf, sex, birthDate },
      flags,
      parsePhone,
      strings,
    );
    if (!checked.ok) {
      showStatusToast(checked.message);
      return;
    }
    busyRef.current = true;
    await busy.showBusy();
    const user = auth.user;
    try {
      // Waited for: the welcome comes only once the station has the data.
      await AppServices.apiService.UpdateProfile(checked.fields, user?.cookie ?? '');
    } catch (error) {
      showResult(String(error).replaceAll('Exception: ', ''));
      return;
    }
    showResult(`${strings.welcome} ${user?.name ?? ''}!`, true);
    setCompleted(true);
  };

  return (
    <ScreenBody>
      <SafeAreaView style={styles.fill} testID="social-register-screen">
        <Pressable style={styles.fill} onPress={hideKeyboard} accessible={false}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.title} accessibilityRole="header">
              {strings.completeSignUp}
            </Text>
            {flags.showPhone ? (
              <>
                <Text style={styles.caption}>{strings.mobileWithAreaCode}</Text>
                <PhoneNumberField
                  testID="social-phone"
                  value={phoneText}
                  onChangeText={setPhoneText}
                  nextFocus={flags.requireComplete ? cpfInput : undefined}
                  onChanged={(dialCode, phoneNumber, countryCode) =>
                    setPhone({ dialCode, phoneNumber, countryCode })
                  }
                />
              </>
            ) : null}
            {flags.requireComplete ? (
              <>
                <Text style={styles.caption}>{strings.cpf}</Text>
                <FormTextField
                  testID="social-cpf"
                  label={strings.cpf}
                  icon="badge"
                  keyboardType="number-pad"
                  inputFormatters={cpfFormat}
                  inputRef={cpfInput}
                  nextFocus={dateInput}
                  value={cpf}
                  onChanged={setCpf}
                />
                <Text style={styles.caption}>{strings.sex}</Text>
                <SexChooser value={sex} onChange={setSex} testID="social-sex" />
                <Text style={styles.caption}>{strings.birthDate}</Text>
                <FormTextField
                  testID="social-birth-date"
                  label={strings.birthDate}
                  icon="cake"
                  keyboardType="number-pad"
                  capitalization="words"
                  autofillHints="birthdate-full"
                  inputFormatters={dateFormat}
                  inputRef={dateInput}
                  inputAction="done"
                  value={birthDate}
                  onChanged={setBirthDate}
                />
              </>
            ) : null}
            {flags.memberLogin ? (
              <ChurchMembershipField
                onChurchChanged={(churchId) => setMembership((m) => ({ ...m, churchId }))}
                onMembershipChanged={(isMember, isVisitor) =>
                  setMembership((m) => ({ ...m, isMember, isVisitor }))
                }
              />
            ) : null}
            <ProgressButton
              testID="socialRegisterSubmitButton"
              label={strings.completeSignUp}
              progress={busy.progress}
              onPress={() => {
                if (!auth.busy && !busyRef.current) void submitCompletion();
              }}
            />
          </ScrollView>
        </Pressable>
      </SafeAreaView>
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: {
    paddingHorizontal: 30,
    paddingBottom: 40,
    gap: 10,
    maxWidth: 640,
    width: '100%',
    alignSelf: 'center',
  },
  title: {
    fontSize: 30,
    fontWeight: '700',
    color: colors.onPrimary,
    textAlign: 'center',
    marginVertical: 30,
  },
  caption: { color: colors.hint, fontWeight: '700', marginTop: 8 },
});
