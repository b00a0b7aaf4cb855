/*
 * Shows the ways to donate and lets the listener copy a key or read bank details. The
 * configuration's payment entry is picked once, and the methods it offers decide the layout:
 * several give a list of tiles, a single one is shown straight away. Two pieces of state drive the
 * rest: the chosen method switches from tiles to details, and the selected bank opens a dialog
 * over them. While a method is chosen from several, a back press returns to the tiles before a
 * further one can leave the page. Keys reach the clipboard through copyKey, which reports the
 * outcome in a toast.
 */
import { NavigationContext } from '@react-navigation/native';
import { MaterialCommunityIcons, MaterialIcons, type MaterialCommunityIconName } from '../../core/ui/icons';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OverlayModal } from '../../core/navigation/OverlayModal';
import type { BankAccount, PaymentConfig } from '../../core/config/AppConfig';
import { debugLog } from '../../core/debug';
import { useBackPress } from '../../core/navigation/backPress';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { MediaThumbnail } from '../../core/ui/MediaThumbnail';
import { cardDecoration } from '../../core/ui/shared/decorations';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { colors, textStyles } from '../../core/ui/theme';
import { showToast } from '../../core/ui/toast';
import type { AppLocalizations } from '../../core/l10n/strings';
import { clipboard } from '../../platform/clipboard';
import { offeredMethods, paymentEntryAt, pixLabel, type PaymentMethod } from './donation';
import { InfoPage } from './InfoPage';

type MdiName = MaterialCommunityIconName;

/**
 * Icon and name of each method's tile. The Record type makes the compiler demand an entry for each
 * PaymentMethod, so a method added there cannot be forgotten here. Names are functions because the
 * strings are known only at render time.
 */
const TILES: Record<PaymentMethod, { icon: MdiName; name: (s: AppLocalizations) => string }> = {
  pix: { icon: 'qrcode', name: (s) => s.pix },
  zelle: { icon: 'alpha-z-box', name: (s) => s.zelle },
  venmo: { icon: 'alpha-v-box', name: (s) => s.venmo },
  creditCard: { icon: 'credit-card-outline', name: (s) => s.creditCard },
  banks: { icon: 'numeric', name: (s) => s.bankTransfer },
};

/** Removals the page asks for with a back (the header's or the system's); a reset passes. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * While `active`, a back press (the system's or the header's) runs `onBack` instead of leaving the
 * page. Removals the app makes itself (a sign-out resetting to the sign-in page) go through.
 */
function useBackInterceptor(active: boolean, onBack: () => void) {
  // Read from the context directly, since useNavigation throws outside a navigator; here the value
  // may simply be undefined, and the listener below is then skipped.
  const navigation = useContext(NavigationContext);
  // Holds the newest callback. The caller passes a fresh arrow function on each render, and
  // depending on it directly would remove and add the navigation listener every time.
  const handler = useRef(onBack);
  // Updated in an effect, after the render has been committed, so the listeners call the callback
  // of the latest committed render.
  useEffect(() => {
    handler.current = onBack;
  }, [onBack]);
  // The first of two ways a back can arrive; the second is the navigation event below. Both run
  // the same handler, which here only clears the choice, so running it twice would change nothing.
  useBackPress(active, () => handler.current());
  // Listens only while active; the returned unsubscribe function is the effect's cleanup, so
  // turning inactive or unmounting gives the page its normal back again.
  useEffect(() => {
    if (!active) return;
    return navigation?.addListener('beforeRemove', (e) => {
      // Let through before anything is prevented: a RESET, for example, is not in the set, so the
      // page is removed as asked.
      if (!BACK_ACTIONS.has(e.data.action.type)) return;
      // Cancels the removal, keeping this screen mounted; without it the handler would run and the
      // page would still close.
      e.preventDefault();
      handler.current();
    });
  }, [active, navigation]);
}

/**
 * Catches its own failures, because the caller starts it with `void` and nobody else would handle
 * a rejection.
 */
async function copyKey(key: string, toast: string, strings: AppLocalizations): Promise<void> {
  try {
    // Awaited before the toast, so success is announced only once the clipboard has accepted the
    // key; a failure skips to the error toast instead.
    await clipboard.setText(key);
    showToast(toast, { success: true });
  } catch (e) {
    debugLog('Could not copy the key: ', e);
    showToast(strings.thereWasAnError, { success: false });
  }
}

/**
 * One copyable key: its label, then a box that is a button as a whole. The text shown is exactly
 * the text copied, and it is not selectable, so a press on it counts as a press on the box. The
 * toast text comes from the caller because it names the kind of key.
 */
function KeyPanel({
  label,
  value,
  toast,
  testID,
}: {
  label: string;
  value: string;
  toast: string;
  testID: string;
}) {
  const strings = useStrings();
  return (
    <View style={styles.panel}>
      <Text style={textStyles.titleMedium}>{label}</Text>
      <View style={styles.gap20} />
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[cardDecoration, styles.keyBox]}
        onPress={() => void copyKey(value, toast, strings)}
      >
        <Text style={styles.keyText} selectable={false}>
          {value}
        </Text>
        <MaterialIcons
          name="content-copy"
          size={24}
          color={colors.secondaryContainer}
          style={styles.copyIcon}
        />
      </Pressable>
    </View>
  );
}

/**
 * Details of one bank account. There is no separate open flag: the dialog is visible exactly while
 * `bank` is defined, and onClose must set it back to undefined.
 */
function BankDialog({ bank, onClose }: { bank: BankAccount | undefined; onClose: () => void }) {
  // The contents are evaluated even while the dialog is hidden, hence the fallbacks for an
  // undefined bank. The bank's text is selectable, because this dialog has no copy button. It
  // closes with the cross or the system's close request; the dark area around it has no press
  // handler.
  return (
    <OverlayModal visible={bank !== undefined} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View style={styles.dialog} testID="bank-dialog">
          <View style={styles.dialogTitle}>
            <Text style={[textStyles.headlineMedium, styles.flex]}>{bank?.title ?? ''}</Text>
            <Pressable onPress={onClose} accessibilityRole="button" testID="bank-dialog-close">
              <MaterialIcons name="close" size={24} color={colors.secondaryContainer} />
            </Pressable>
          </View>
          <Text selectable style={styles.bankInfo}>
            {bank?.info ?? ''}
          </Text>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * The two are alternatives: when args is present its id picks the payment entry and paymentIndex
 * is ignored. With neither, the entry at index 0 is asked for.
 */
export interface DonateScreenProps {
  /** Absent when a player tab shows the page. */
  args?: RouteArguments;
  /** The channel's payment entry, for a player tab. */
  paymentIndex?: number;
}

/**
 * Route "donate": the ways to give to the station, from the configuration's payment entry. The
 * listener copies a key with one tap or reads the bank details; nothing is paid in the app.
 */
export function DonateScreen({ args, paymentIndex }: DonateScreenProps) {
  const strings = useStrings();
  const appState = useAppStateOnce();
  // Chosen once: a configuration loaded later does not change the page.
  const [entry] = useState<PaymentConfig | undefined>(() =>
    paymentEntryAt(appState.config?.payment, args ? args.id : (paymentIndex ?? 0)),
  );
  // Derived on each render from the fixed entry, so the list and the two values below cannot drift
  // apart.
  const methods = offeredMethods(entry);
  const several = methods.length > 1;
  // Set only for exactly one method; with none or several it stays undefined.
  const single = methods.length === 1 ? methods[0] : undefined;
  // The tile that was tapped, undefined while the tiles are showing. It is never set for a single
  // method, which is shown without a tap.
  const [chosen, setChosen] = useState<PaymentMethod | undefined>(undefined);
  const [bank, setBank] = useState<BankAccount | undefined>(undefined);
  // True when details are to be shown. With ["pix"] it is true from the first render; with ["pix",
  // "zelle"] only after a tap; with no methods it stays false and only the prompt is drawn.
  const methodView = chosen !== undefined || single !== undefined;

  // Active only when there are tiles to return to; with a single method a back leaves the page at
  // once.
  useBackInterceptor(several && chosen !== undefined, () => setChosen(undefined));

  // Whether the details of `m` are on screen. With ["pix"] alone, shows("pix") is true although
  // nothing was chosen; with ["pix", "zelle"] and a tap on the second tile, only shows("zelle")
  // is.
  const shows = (m: PaymentMethod) => chosen === m || (!several && single === m);

  // Either the prompt with its tiles or the details, never both. The bank dialog sits outside that
  // choice and follows `bank` alone, so closing it leaves the chosen method in place.
  const content = (
    <ScrollView contentContainerStyle={styles.content} testID="donate-page">
      {!methodView ? (
        <>
          <Text style={textStyles.displayMedium}>{strings.choosePaymentMethod}</Text>
          {several ? (
            <View style={styles.tiles}>
              {methods.map((m) => (
                <Pressable
                  key={m}
                  testID={`donate-method-${m}`}
                  accessibilityRole="button"
                  style={[cardDecoration, styles.tile]}
                  onPress={() => setChosen(m)}
                >
                  <MaterialCommunityIcons name={TILES[m].icon} size={32} color={colors.primaryLight} />
                  <Text style={[textStyles.displayMedium, styles.tileName]}>{TILES[m].name(strings)}</Text>
                  <MaterialIcons name="arrow-forward" size={24} color={colors.primaryLight} />
                </Pressable>
              ))}
            </View>
          ) : null}
        </>
      ) : (
        <>
          {/* With a single method the chooser would hold only its prompt: no way back to it. */}
          {several ? (
            <>
              <Pressable
                testID="donate-other-methods"
                accessibilityRole="button"
                style={styles.backButton}
                onPress={() => setChosen(undefined)}
              >
                {/* In the label's colour: the button's own fill would hide it. */}
                <MaterialIcons name="arrow-back" size={24} color={colors.onSecondary} />
                <Text style={[textStyles.titleSmall, styles.backLabel]}>{strings.otherPaymentMethods}</Text>
              </Pressable>
              <View style={styles.gap40} />
            </>
          ) : null}
          {entry && shows('pix') ? (
            <KeyPanel
              testID="donate-key-pix"
              label={pixLabel(strings.tapToCopyPixKey, entry.pixType)}
              value={entry.pixKey ?? ''}
              toast={strings.pixKeyCopied}
            />
          ) : null}
          {entry && shows('zelle') ? (
            <KeyPanel
              testID="donate-key-zelle"
              label={strings.tapToCopyZelleKey}
              value={entry.zelle ?? ''}
              toast={strings.zelleKeyCopied}
            />
          ) : null}
          {entry && shows('venmo') ? (
            <KeyPanel
              testID="donate-key-venmo"
              label={strings.tapToCopyVenmoKey}
              value={entry.venmo ?? ''}
              toast={strings.venmoKeyCopied}
            />
          ) : null}
          {entry && shows('banks') ? (
            <View>
              {(entry.banks ?? []).map((b, i) => (
                <Pressable
                  key={i}
                  testID={`donate-bank-${i}`}
                  accessibilityRole="button"
                  style={[cardDecoration, styles.bankRow]}
                  onPress={() => setBank(b)}
                >
                  <View style={styles.bankImage}>
                    <MediaThumbnail url={b.image} width={48} height={48} radius={4} />
                  </View>
                  <Text style={styles.bankTitle}>{b.title ?? ''}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </>
      )}
      <BankDialog bank={bank} onClose={() => setBank(undefined)} />
    </ScrollView>
  );

  // args is undefined in a player tab, and InfoPage receives it as it is.
  return <InfoPage args={args}>{content}</InfoPage>;
}

/**
 * bankImage repeats the thumbnail's 48 by 48 size and radius of 4, clipping whatever would
 * overflow; keep the two in step. The dialog stretches to the scrim's padding on a narrow screen
 * and stops growing at 480 on a wide one.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { padding: 20 },
  gap20: { height: 20 },
  gap40: { height: 40 },
  tiles: { marginTop: 30 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginVertical: 5,
  },
  tileName: { flex: 1, marginHorizontal: 16, color: colors.onPrimary },
  backButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 10,
    backgroundColor: colors.secondaryContainer,
    borderColor: colors.divider,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  backLabel: { fontSize: 22, color: colors.onSecondary },
  panel: { marginBottom: 30 },
  keyBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 20 },
  keyText: { flex: 1, color: colors.white, fontSize: 18 },
  copyIcon: { marginLeft: 20 },
  bankRow: { flexDirection: 'row', alignItems: 'center', padding: 10, marginVertical: 5 },
  bankImage: { width: 48, height: 48, marginRight: 15, borderRadius: 4, overflow: 'hidden' },
  bankTitle: { fontWeight: '700', color: colors.white, fontSize: 18 },
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 480,
    backgroundColor: colors.dialogBackground,
    borderRadius: 16,
    padding: 20,
  },
  dialogTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  bankInfo: { ...textStyles.bodyLarge, fontWeight: '400', lineHeight: 33 },
});
