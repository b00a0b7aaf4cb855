/*
 * Renders the sent pushes as pressable rows and shows the details of the chosen one in a bottom
 * sheet. The state from usePushList goes to PushListFrame, which hands the list back to the render
 * function, where deliveredPushes filters it against the current time on each render. Pressing a
 * row stores that push in one piece of state, and this single value decides both whether the sheet
 * is visible and what it shows. The sheet passes the Android and iOS statistics of the push to a
 * small component that lays out their counters.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialIcon } from '../../core/ui/icons';
import { BottomSheet } from '../../core/ui/shared/BottomSheet';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { PushListFrame, PushRow } from './PushListFrame';
import { deliveredMomentText, deliveredPushes, momentOf } from './pushPlanning';
import type { DeliveryStats, PushNotification } from './pushRest';
import { usePushList } from './usePushList';

/**
 * The path has to stay a literal string, because the React Native bundler resolves an image
 * require when it builds the bundle, not at run time.
 */
const background = require('../../../assets/images/background.jpg');
const ANDROID_ICON = 0xe08f;
const IOS_ICON = 0xe4c5;

/** The pushes whose moment has passed, each opening its delivery statistics per platform. */
export function NotificationHistoryScreen() {
  const strings = useStrings();
  // The history asks once; it has nothing to reload.
  const { state } = usePushList();
  // Undefined means the sheet is closed. The sheet's content is evaluated even then, which is why
  // each read of open below carries a fallback. A push without platform_delivery_stats is not
  // stored when its row is pressed, so a row without statistics does not react.
  const [open, setOpen] = useState<PushNotification>();
  // Used for the row and again in the sheet, so both show the same text for a push. When momentOf
  // yields no moment from send_after, the text is empty and the row still appears.
  const when = (push: PushNotification) => {
    const moment = momentOf(push.send_after);
    return moment ? deliveredMomentText(moment, strings.at) : '';
  };

  return (
    // The history of a service that sent nothing yet is a blank list, not a message.
    <PushListFrame title={strings.deliveredNotifications} state={state} emptyListBlank>
      {(list) => (
        <>
          {deliveredPushes(list, new Date()).map((push, i) => (
            <Pressable
              key={push.id ?? i}
              accessibilityRole="button"
              onPress={() => push.platform_delivery_stats && setOpen(push)}
            >
              <PushRow when={when(push)} push={push} testID={`delivered-push-${push.id}`} />
            </Pressable>
          ))}
          <BottomSheet
            visible={open !== undefined}
            onClose={() => setOpen(undefined)}
            dragBar
            testID="delivery-sheet"
          >
            <View>
              <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" />
              <ScrollView contentContainerStyle={styles.sheet}>
                <View style={styles.head}>
                  <Text style={styles.name}>{open?.name ?? ''}</Text>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={strings.inboxCloseDialog}
                    onPress={() => setOpen(undefined)}
                    hitSlop={8}
                  >
                    <MaterialIcon codePoint={0xe16a} size={24} color={colors.white} />
                  </Pressable>
                </View>
                <Text style={styles.text}>{open?.contents?.en ?? ''}</Text>
                <View style={styles.divider} />
                <Text style={styles.label}>{strings.deliveryEstimate}</Text>
                <Text style={styles.bold}>{open ? when(open) : ''}</Text>
                <View style={styles.divider} />
                <Text style={styles.label}>{strings.deliveryStatistics}</Text>
                <Platform icon={ANDROID_ICON} name="Android" stats={open?.platform_delivery_stats?.android} />
                <Platform icon={IOS_ICON} name="iOS" stats={open?.platform_delivery_stats?.ios} />
              </ScrollView>
            </View>
          </BottomSheet>
        </>
      )}
    </PushListFrame>
  );
}

/**
 * One platform's block in the sheet. The name is shown as it stands, untranslated, and also forms
 * the testID, for example delivery-iOS. Statistics can exist for one platform and be absent for
 * the other; the absent one keeps its heading and has no counter rows beneath it.
 */
function Platform({ icon, name, stats }: { icon: number; name: string; stats: DeliveryStats | undefined }) {
  const strings = useStrings();
  // The order here is the order on screen. Each label doubles as the React key of its row, so the
  // five strings must differ from one another in every language. With successful 120, failed 3 and
  // the rest left out, the rows read 120, 0, 0, 0, 3.
  const rows: [string, number | undefined][] = stats
    ? [
        [strings.sentSuccessfully, stats.successful],
        [strings.converted, stats.converted],
        [strings.received, stats.received],
        [strings.thereWasAnError, stats.errored],
        [strings.failed, stats.failed],
      ]
    : [];
  return (
    <View testID={`delivery-${name}`}>
      <View style={styles.platform}>
        <MaterialIcon codePoint={icon} size={22} color={colors.secondary} />
        <Text style={styles.bold}>{name}</Text>
      </View>
      {rows.map(([label, value], i) => (
        <View key={label} style={[styles.counter, i > 0 && styles.divider]}>
          {/* A counter the reply leaves out shows 0. */}
          <Text style={styles.count}>{String(value ?? 0)}</Text>
          <Text style={styles.text}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The divider is nothing but a hairline top border, so it works both as an empty View between
 * sections and added to a counter row, where the first row goes without it.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1, color: colors.white, fontSize: 20, fontWeight: '700' },
  text: { color: colors.hint, fontSize: 15 },
  label: { color: colors.secondaryContainer, fontSize: 14 },
  bold: { color: colors.white, fontSize: 16, fontWeight: '700' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  platform: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: colors.surface,
    marginTop: 8,
  },
  counter: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  count: {
    width: 60,
    textAlign: 'center',
    color: colors.white,
    fontSize: 16,
    fontWeight: '700',
    marginRight: 10,
  },
});
