/*
 * Edits one ProfileService, made at mounting, through tabs and saves the whole of it with a single
 * button. Field handlers write into that model, whose notifications redraw the screen; the address
 * country and the phone picker's dial code are kept as screen state beside it. Submitting runs the
 * checks first and moves to the tab they name on failure; otherwise it copies the address country
 * into the model, sends it and hands the returned user to the sign-in service. The address search
 * and the picture dialog write into the same model, so their results also wait for a submit.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type PressableProps,
  type TextInput,
} from 'react-native';
import { OverlayModal } from '../../core/navigation/OverlayModal';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { CachedImage } from '../../platform/cachedImage';
import { userFromApi } from '../../core/models/User';
import { pushRoute, type RouteDispatcher } from '../../core/navigation/navigation';
import { AppServices } from '../../core/services/AppServices';
import { useAuthService } from '../../core/services/stores';
import { BackButton } from '../../core/ui/BackButton';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { FormTextField, type FormTextFieldProps } from '../../core/ui/shared/FormTextField';
import { KeyboardVisibilityBuilder } from '../../core/ui/shared/KeyboardVisibilityBuilder';
import { ProgressButton } from '../../core/ui/shared/ProgressButton';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { ChurchMembershipField } from '../fields/ChurchMembershipField';
import { CountryField } from '../fields/CountryField';
import { loadCountries } from '../fields/countries';
import { CPF_MASK, DATE_MASK, STATE_MASK, maskFormatter } from '../fields/masks';
import { PhoneNumberField } from '../fields/PhoneNumberField';
import { hideKeyboard } from '../forms/hideKeyboard';
import { KeyboardDismissArea } from '../../core/ui/shared/KeyboardDismissArea';
import { SexChooser } from '../forms/SexChooser';
import { showStatusToast } from '../forms/toasts';
import { useBusy } from '../../core/ui/shared/useBusy';
import { parsePhone } from '../register/phoneParser';
import { ProfileService, type ProfileTextField } from './ProfileService';
import { randomUUID } from 'expo-crypto';
import { places, type PlacePrediction } from '../../platform/places';
import { AddressSearch, SnackBar } from './AddressSearch';
import { applyPlaceDetails } from './applyPlaceDetails';
import { checkProfile, profileFlags, type ProfileTab } from './submitProfile';
import { MaterialIcons } from '../../core/ui/icons';

/**
 * The formatter lists are built once at module load, so every render hands a field the same array.
 */
const cpfFormat = [maskFormatter(CPF_MASK)];
const dateFormat = [maskFormatter(DATE_MASK)];
const stateFormat = [maskFormatter(STATE_MASK), (t: string) => t.toUpperCase()];

/** How long the saved profile's page stays before it closes itself. */
const CLOSE_AFTER_SAVE_MS = 2000;

/**
 * Falls back step by step and does not reject: an unknown code gets the Brazilian entry's dial
 * code, and a failed load becomes an empty list, which ends at '55'.
 */
async function dialCodeOf(countryCode: string): Promise<string> {
  const all = await loadCountries().catch(() => []);
  return (all.find((c) => c.code === countryCode) ?? all.find((c) => c.code === 'BR'))?.dialCode ?? '55';
}

/** The signed-in user's own data: personal, address, church and the way to delete the account. */
export function ProfileScreen() {
  const strings = useStrings();
  const auth = useAuthService();
  const appState = useAppStateOnce();
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Computed at mounting only: a configuration that changes later leaves the tabs and the model's
  // church setting as they are for this visit.
  const [flags] = useState(() => profileFlags(appState.config));
  // The initializer runs once per mount, so redraws keep the edits. The model stays bound to the
  // user signed in at that moment, even after a save replaces auth.user, and it is undefined when
  // nobody was signed in.
  const [profile] = useState(() =>
    auth.user
      ? new ProfileService(auth.user, flags.churchEnabled, {
          // Passed as a getter, so each save uses the API service that is current at that time.
          api: () => AppServices.apiService,
          notifyUserChanged: () => auth.notifyUserChanged(),
        })
      : undefined,
  );
  const busy = useBusy();
  // The church tab exists only with churchEnabled; 'options' is appended at rendering because it
  // is not one of the tabs a check can name.
  const tabs: ProfileTab[] = flags.churchEnabled
    ? ['personal', 'address', 'church']
    : ['personal', 'address'];
  const [tab, setTab] = useState<ProfileTab | 'options'>('personal');
  // Empty until the phone picker reports a choice or a submit passes its checks; both then store
  // the dial code together with its country.
  const [phone, setPhone] = useState<{ dialCode?: string; countryCode?: string }>({});
  // The stored address country (Brazil when none); only the picker changes it.
  const [addressCountry, setAddressCountry] = useState(() => profile?.country || 'BR');
  const [imageDialog, setImageDialog] = useState(false);
  const [searching, setSearching] = useState(false);
  // Shared by the search overlay and the details request in choosePlace, which have to send the
  // same token to count as one session.
  const [sessionToken, setSessionToken] = useState('');
  const [snack, setSnack] = useState<string | undefined>(undefined);
  // This callback and the next keep their identity across redraws, so typing in the form does not
  // hand the overlays new functions each time.
  const hideSnack = useCallback(() => setSnack(undefined), []);
  const onPlacesError = useCallback((message: string) => setSnack(message), []);
  // Tells asynchronous work whether the screen is still mounted. A ref rather than state, so a
  // closure from an older render reads the current value after its await.
  const live = useRef(true);
  // These refs form the keyboard's "next" path: name to phone on the personal tab; number,
  // complement, district, city, state and postcode on the address tab.
  const phoneRef = useRef<TextInput | null>(null);
  const numberRef = useRef<TextInput | null>(null);
  const complementRef = useRef<TextInput | null>(null);
  const districtRef = useRef<TextInput | null>(null);
  const cityRef = useRef<TextInput | null>(null);
  const stateRef = useRef<TextInput | null>(null);
  const postcodeRef = useRef<TextInput | null>(null);

  useEffect(() => {
    // Set again here and not only in useRef: React's Strict Mode runs the cleanup and then the
    // effect once more on the same ref, which would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Every field redraws when the profile model notifies.
  useSyncExternalStore(
    (l) => profile?.subscribe(l) ?? (() => undefined),
    () => profile?.getVersion() ?? 0,
    () => profile?.getVersion() ?? 0,
  );

  // Has to stay below every hook, because React needs the same hooks in the same order on each
  // render. From here on the profile is known to exist.
  if (!profile) return <ScreenBody>{null}</ScreenBody>;

  // Read at each call instead of being captured at mounting, so the configuration held at that
  // time supplies the key.
  const placesApiKey = () => appState.config?.config?.googleApiKey ?? '';

  // React batches both state updates, so the overlay becomes visible already holding its new
  // token.
  const searchAddress = () => {
    // A new session at each opening: the service bills the typing and the choice together.
    setSessionToken(randomUUID());
    setSearching(true);
  };

  // Closes the search at once and fills the fields when the details arrive. The token comes from
  // the render whose overlay reported the choice, so it is the one used while typing.
  const choosePlace = async (prediction: PlacePrediction) => {
    setSearching(false);
    try {
      const details = await places().details(prediction.place_id, { key: placesApiKey(), sessionToken });
      // The user may have left during the request; in that case neither the model nor the snack
      // bar is touched.
      if (!live.current) return;
      // Each matching component goes through profile.setText, so the fields redraw as they fill.
      // The answer becomes the snack text: "Rua XV" at -25.44, -49.29 gives "Rua XV -
      // -25.44/-49.29".
      setSnack(applyPlaceDetails(details, prediction, (field, text) => profile.setText(field, text)));
    } catch {
      // Nothing arrives: the address stays as it was.
    }
  };

  // Takes the field first and returns its change handler: set('cpf') is a function that stores
  // each new text under cpf and notifies, which redraws the controlled field.
  const set = (key: ProfileTextField) => (text: string) => profile.setText(key, text);

  // Ends the busy state before the toast, so a failed save gives the button back. It also serves
  // cases where nothing was started, such as a failed check or a press on the e-mail field.
  const showProfileError = (message: string) => {
    void busy.hideBusy();
    showStatusToast(message);
  };

  // Runs only when the request resolved. A missing reply still counts as a failure and leaves the
  // session user alone; otherwise the reply becomes the new user.
  const onProfileSaved = (reply: Record<string, unknown> | undefined) => {
    void busy.hideBusy();
    if (!reply) {
      showStatusToast(strings.updateFailed);
      return;
    }
    showStatusToast(strings.updatedSuccessfully, true);
    // The session cookie is taken from the user still held by auth, so this has to happen before
    // replaceUser.
    const user = userFromApi(reply, auth.user?.cookie ?? '');
    auth.replaceUser(user);
    // Not awaited: the toast and the closing timer do not depend on the session having been
    // stored.
    void auth.saveSession(user);
    // The timer is not cancelled on unmount; its callback decides when it fires.
    setTimeout(() => {
      try {
        // Goes back only if this screen is still mounted, in front and has a page behind it.
        // Without the focus test, a page opened over it within the two seconds would be closed in
        // its place.
        if (live.current && navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
      } catch {
        // The page has gone already.
      }
    }, CLOSE_AFTER_SAVE_MS);
  };

  // The order matters: the checks come before any busy state or request, the country is copied
  // before saveProfile builds its field map, and a single catch covers the sending.
  const submitProfile = async () => {
    hideKeyboard();
    // The picker's last report is spread in, or nothing if it was never touched; dialCodeOf goes
    // along as a function so that a dial code can be looked up from a country code.
    const checked = await checkProfile(
      profile,
      flags,
      () => appState.config,
      { ...phone, dialCodeOf },
      parsePhone,
      strings,
    );
    // Besides the toast, the tab named by the check is opened, since the field concerned may be on
    // a tab that is not mounted now.
    if (!checked.ok) {
      showProfileError(checked.message);
      setTab(checked.tab);
      return;
    }
    // Keeps the pair the check settled on, so a second submit starts from it even if the picker
    // was never used.
    setPhone({ dialCode: checked.dialCode, countryCode: checked.countryCode });
    // The country picker writes only to addressCountry. Without this copy, fieldMap would send the
    // country loaded with the user and lose the choice.
    profile.setText('country', addressCountry);
    // Not awaited, so the request starts without waiting for the progress display. Both outcomes
    // end it: onProfileSaved on a reply, showProfileError on a failure.
    void busy.showBusy();
    try {
      // A rejection skips onProfileSaved altogether, so the session user is not replaced and the
      // page does not close.
      onProfileSaved(await profile.saveProfile());
    } catch {
      // An update the station refused or that never arrived: the form stays as it is.
      showProfileError(strings.updateFailed);
    }
  };

  const caption = (text: string) => <Text style={styles.caption}>{text}</Text>;

  /**
   * One of the profile's texts under its caption, which is also the field's own caption unless
   * `captioned` is false (the short fields beside another).
   */
  const textField = (
    key: ProfileTextField,
    title: string,
    testID: string,
    {
      captioned = true,
      ...field
    }: Omit<FormTextFieldProps, 'label' | 'hint' | 'value' | 'onChanged' | 'testID'> & {
      /**
       * Affects only the label inside the field; the caption above it is drawn either way.
       */
      captioned?: boolean;
    } = {},
  ) => (
    <>
      {caption(title)}
      <FormTextField
        testID={testID}
        label={captioned ? title : undefined}
        value={profile[key]}
        onChanged={set(key)}
        {...field}
      />
    </>
  );

  /** A text not edited in place: pressing its field does `onPress` instead. */
  const pressableField = (
    title: string,
    testID: string,
    value: string,
    onPress: () => void,
    field: Pick<FormTextFieldProps, 'icon' | 'keyboardType' | 'capitalization'>,
    press: Pick<PressableProps, 'accessibilityRole' | 'accessibilityLabel'> = {},
  ) => (
    <>
      {caption(title)}
      <Pressable onPress={onPress} testID={testID} {...press}>
        <View pointerEvents="none">
          <FormTextField label={title} enabled={false} value={value} {...field} />
        </View>
      </Pressable>
    </>
  );

  // Either the address stored with the user or the cropped file awaiting the next save. Both come
  // down to one uri, and a missing or empty one shows the person icon instead.
  const avatar = profile.image;
  const avatarUri = typeof avatar === 'string' ? avatar : avatar?.uri;

  // Only the selected tab's elements are mounted, so changing tabs discards the fields themselves.
  // Typed texts survive because they live in the profile model.
  const personal = (
    <>
      <View style={styles.avatarBand}>
        <Pressable
          onPress={() => setImageDialog(true)}
          accessibilityRole="button"
          accessibilityLabel={strings.selectImageSource}
          testID="profile-avatar"
          style={styles.avatar}
        >
          {avatarUri ? (
            <CachedImage uri={avatarUri} style={styles.avatarImage} testID="profile-avatar-image" />
          ) : (
            <MaterialIcons name="person" size={100} color={colors.secondaryContainer} />
          )}
          <View style={styles.cameraButton}>
            <MaterialIcons name="photo-camera" size={20} color={colors.primary} />
          </View>
        </Pressable>
      </View>
      {pressableField(
        strings.email,
        'profile-email',
        profile.email,
        () => showProfileError(strings.emailCannotBeChanged),
        { icon: 'email', keyboardType: 'email-address' },
      )}
      {textField('name', strings.fullName, 'profile-name', {
        icon: 'person',
        capitalization: 'words',
        autofillHints: 'name-given',
        nextFocus: phoneRef,
      })}
      {caption(strings.mobileWithAreaCode)}
      <PhoneNumberField
        testID="profile-phone"
        value={profile.phone}
        onChangeText={set('phone')}
        inputRef={phoneRef}
        initialCountryCode={profile.phoneCountry}
        onChanged={(dialCode, _number, countryCode) => {
          // The number is ignored here because onChangeText already stores it; this callback is
          // about the dial code and its country.
          setPhone({ dialCode, countryCode });
          // Also kept in the model, so the picker starts from the chosen country after a tab
          // change and fieldMap sends it as phone_country.
          profile.setText('phoneCountry', countryCode);
        }}
      />
      {textField('cpf', strings.cpf, 'profile-cpf', {
        icon: 'badge',
        keyboardType: 'number-pad',
        inputFormatters: cpfFormat,
      })}
      {caption(strings.sex)}
      <SexChooser value={profile.gender} onChange={set('gender')} testID="profile-sex" />
      {textField('birthday', strings.birthDate, 'profile-birth-date', {
        icon: 'cake',
        keyboardType: 'number-pad',
        autofillHints: 'birthdate-full',
        inputFormatters: dateFormat,
      })}
    </>
  );

  // A fifth of the window but at least 80: a 360-wide window would give 72 and so uses 80, while a
  // 500-wide one gives 100.
  const shortColumn = { width: width * 0.2, minWidth: 80 };
  // The street is set through the search overlay, not typed here. The other texts can be filled by
  // a chosen place and then corrected by hand; the country picker also sets the region that the
  // search receives.
  const address = (
    <>
      {caption(strings.country)}
      <CountryField
        testID="profile-country"
        initialCountryCode={profile.country}
        onChanged={setAddressCountry}
      />
      {pressableField(
        strings.address,
        'profile-street',
        profile.address,
        searchAddress,
        { icon: 'home', capitalization: 'words' },
        { accessibilityRole: 'button', accessibilityLabel: strings.address },
      )}
      <View style={styles.row}>
        <View style={shortColumn}>
          {textField('number', strings.streetNumber, 'profile-number', {
            captioned: false,
            keyboardType: 'number-pad',
            inputRef: numberRef,
            nextFocus: complementRef,
          })}
        </View>
        <View style={styles.grow}>
          {textField('complement', strings.addressComplement, 'profile-complement', {
            capitalization: 'words',
            inputRef: complementRef,
            nextFocus: districtRef,
          })}
        </View>
      </View>
      {textField('district', strings.neighbourhood, 'profile-district', {
        capitalization: 'words',
        inputRef: districtRef,
        nextFocus: cityRef,
      })}
      <View style={styles.row}>
        <View style={styles.grow}>
          {textField('city', strings.city, 'profile-city', {
            capitalization: 'words',
            inputRef: cityRef,
            nextFocus: stateRef,
          })}
        </View>
        <View style={shortColumn}>
          {textField('state', strings.stateAbbreviation, 'profile-state', {
            captioned: false,
            capitalization: 'characters',
            inputFormatters: stateFormat,
            inputRef: stateRef,
            nextFocus: postcodeRef,
          })}
        </View>
      </View>
      {textField('postcode', strings.postalCode, 'profile-postcode', { inputRef: postcodeRef })}
    </>
  );

  // Depends on memberLogin, while the tab itself depends on churchEnabled, so the church tab can
  // be present with nothing in it. The id is turned into text because the model holds strings, and
  // the membership flag later decides which role and church fieldMap sends.
  const church = flags.memberLogin ? (
    <>
      {caption(flags.multipleChurchs ? strings.whichChurchQuestion : strings.church)}
      <ChurchMembershipField
        initialChurchId={profile.churchId}
        initialVisitor={profile.isVisitor}
        onChurchChanged={(id) => set('churchId')(String(id))}
        onMembershipChanged={(member, visitor) => profile.setMembership(member, visitor)}
      />
    </>
  ) : null;

  // Only opens the route; nothing is deleted from here. The cast fits the general navigation
  // object to the dispatcher type that pushRoute takes.
  const options = (
    <Pressable
      style={styles.outlined}
      accessibilityRole="button"
      testID="profile-delete-account"
      onPress={() => void pushRoute(navigation as unknown as RouteDispatcher, 'delete-account')}
    >
      <Text style={styles.outlinedText}>{strings.deleteMyAccount}</Text>
    </Pressable>
  );

  const tabTitle = (t: ProfileTab | 'options') =>
    t === 'personal'
      ? strings.personal
      : t === 'address'
        ? strings.address
        : t === 'church'
          ? strings.church
          : strings.options;

  // The search, snack bar and picture dialog sit beside the tab content, so they work whichever
  // tab is selected. The submit button is likewise common to the tabs and gives way to an empty
  // view while the keyboard is open.
  return (
    <ScreenBody>
      <SafeAreaView style={styles.fill} testID="profile-screen">
        <View style={styles.header}>
          <View style={styles.headerRow}>
            <BackButton onPress={() => navigation.canGoBack() && navigation.goBack()} style={styles.back}>
              <MaterialIcons name="arrow-back" size={28} color={colors.onPrimary} />
            </BackButton>
            <Text style={styles.headerTitle}>{strings.editProfile}</Text>
          </View>
          <View style={styles.tabs} role="tablist">
            {[...tabs, 'options' as const].map((t) => (
              <Pressable
                key={t}
                role="tab"
                aria-selected={tab === t}
                onPress={() => setTab(t)}
                style={[styles.tab, tab === t && styles.tabSelected]}
                testID={`profile-tab-${t}`}
              >
                <Text style={styles.tabText} numberOfLines={1}>
                  {tabTitle(t)}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        <KeyboardDismissArea style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {tab === 'personal'
              ? personal
              : tab === 'address'
                ? address
                : tab === 'church'
                  ? church
                  : options}
          </ScrollView>
        </KeyboardDismissArea>
        <KeyboardVisibilityBuilder
          builder={(_child, open) =>
            open ? (
              <View />
            ) : (
              <View style={styles.submit}>
                <ProgressButton
                  testID="profileSubmitButton"
                  label={strings.updateProfile}
                  progress={busy.progress}
                  onPress={() => void submitProfile()}
                />
              </View>
            )
          }
        />
      </SafeAreaView>
      <AddressSearch
        visible={searching}
        places={places()}
        apiKey={placesApiKey()}
        region={addressCountry}
        sessionToken={sessionToken}
        onPick={(p) => void choosePlace(p)}
        onError={onPlacesError}
        onClose={() => setSearching(false)}
      />
      <SnackBar text={snack} onDone={hideSnack} />
      <OverlayModal
        visible={imageDialog}
        transparent
        animationType="fade"
        onRequestClose={() => setImageDialog(false)}
      >
        <Pressable style={styles.backdrop} onPress={() => setImageDialog(false)} accessible={false}>
          <View style={styles.dialog} testID="image-source-dialog">
            <Text style={styles.dialogTitle}>{strings.selectImageSource}</Text>
            <View style={styles.sources}>
              {(
                [
                  ['photo-camera', strings.camera, false],
                  ['photo-library', strings.gallery, true],
                ] as const
              ).map(([icon, label, gallery]) => (
                <Pressable
                  key={label}
                  style={styles.source}
                  accessibilityRole="button"
                  testID={gallery ? 'image-source-gallery' : 'image-source-camera'}
                  onPress={() => {
                    // Not awaited: pickImage handles its own failures, and the dialog closes at
                    // once whatever comes of it. The avatar changes only after a successful crop,
                    // and the picture is sent with the next submit.
                    void profile.pickImage(gallery);
                    setImageDialog(false);
                  }}
                >
                  <MaterialIcons name={icon} size={48} color={colors.primary} />
                  <Text style={styles.sourceText}>{label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </Pressable>
      </OverlayModal>
    </ScreenBody>
  );
}

/**
 * Round shapes use half their side as radius: 70 for the 140 avatar, 18 for the 36 camera badge.
 * Unselected tabs carry a transparent border of the same 3 units, so selecting one changes its
 * colour without moving the text.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { backgroundColor: colors.headerBar },
  headerRow: { flexDirection: 'row', alignItems: 'center', height: 56 },
  back: { padding: 12 },
  headerTitle: { color: colors.onPrimary, fontSize: 20, fontWeight: '700' },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.secondary },
  tabText: { color: colors.onPrimary, fontWeight: '700' },
  content: { padding: 20, paddingBottom: 40, gap: 8, maxWidth: 720, width: '100%', alignSelf: 'center' },
  caption: { color: colors.hint, fontWeight: '700', marginTop: 10 },
  avatarBand: { alignItems: 'center', marginVertical: 10 },
  avatar: {
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 140, height: 140, borderRadius: 70 },
  cameraButton: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  outlined: {
    borderWidth: 1,
    borderColor: colors.onPrimary,
    borderRadius: 10,
    padding: 16,
    alignItems: 'center',
    marginTop: 20,
  },
  outlinedText: { color: colors.onPrimary, fontWeight: '700' },
  // As wide as the fields' column above it, on wide windows too.
  submit: { paddingHorizontal: 20, marginBottom: 20, maxWidth: 720, width: '100%', alignSelf: 'center' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { backgroundColor: colors.white, borderRadius: 12, padding: 24, maxWidth: 420, width: '100%' },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: '#111', marginBottom: 16 },
  sources: { flexDirection: 'row', justifyContent: 'space-around' },
  source: { alignItems: 'center', padding: 12 },
  sourceText: { color: '#111', marginTop: 6 },
});
