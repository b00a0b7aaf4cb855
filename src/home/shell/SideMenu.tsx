/*
 * Draws the drawer menu and carries out what its rows do. SideMenu takes the configuration, the
 * auth service and the notification store from hooks, and their values decide which rows appear.
 * Pages open on the root navigator, except the messages page, which uses the navigator around the
 * menu, and sign-in, which first tries the navigation bridge. useReviewDialog keeps the rating
 * dialog's visibility and ties its buttons to the counters of ReviewPrompt; the dialog opens
 * either from the rate row or by itself when those counters allow it.
 */
import { useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { CommonActions, NavigationContext } from '@react-navigation/native';
import { useAppStateOnce } from '../../core/ui/stores';
import { useAuthService, useNotificationStore } from '../../core/services/stores';
import { useStrings } from '../../core/ui/strings';
import { MaterialIcon } from '../../core/ui/icons';
import { colors } from '../../core/ui/theme';
import { launchExternalUrl } from '../../core/ui/launchExternalUrl';
import { RouteArguments } from '../../core/navigation/RouteArguments';
import {
  navigateTo,
  navigationBridge,
  pushRoute,
  type RouteDispatcher,
} from '../../core/navigation/navigation';
import { locator } from '../../core/services/services';
import { PreferencesKey } from '../../core/services/serviceKeys';
import { fullName } from '../../accounts/AuthService';
import type { AppConfig } from '../../core/config/AppConfig';
import type { AppLocalizations } from '../../core/l10n/strings';
import { shareText } from '../../core/ui/shareText';
import { showToast } from '../../core/ui/toast';
import { storeReview } from '../../platform/storeReview';
import { ReviewPrompt } from './reviewPrompt';
import { ChoiceDialog } from './ChoiceDialog';

/**
 * Code points handed to MaterialIcon as numbers. The entries profile and person hold the same one,
 * drawn at size 24 in the profile row and at 30 in the avatar.
 */
const ICONS = {
  admin: 0xe062,
  profile: 0xe491,
  signInOut: 0xe3b3,
  notifications: 0xe44f,
  messages: 0xf85e,
  share: 0xe593,
  rate: 0xe5f9,
  contact: 0xe2c3,
  terms: 0xe3e0,
  developer: 0xe176,
  chevron: 0xe09c,
  person: 0xe491,
};

/** The text "Compartilhar" shares: the configured text and address, each only when present. */
export function shareAppText(config: AppConfig | undefined): string {
  // Only undefined parts are dropped, so no stray blank appears when one is absent: "Hi" with no
  // address gives "Hi", both give "Hi" and the address joined by one blank, and a missing
  // configuration gives an empty text.
  const app = config?.application;
  return [app?.shareText, app?.shareUrl].filter((part) => part !== undefined).join(' ');
}

/** "Mensagens", a blank and the unread count; only the blank when nothing is unread. */
export function messagesLabel(label: string, unread: number): string {
  // With the label "Mensagens", 3 unread gives "Mensagens 3", while 0 gives "Mensagens " with the
  // blank still at the end, so an exact text match has to include it.
  return label + ' ' + (unread >= 1 ? String(unread) : '');
}

/** Shares the app's text; where there is no share sheet the text is copied instead. */
export async function shareApp(config: AppConfig | undefined, strings: AppLocalizations): Promise<void> {
  await shareText(shareAppText(config), strings);
}

/**
 * One line of the menu. Without a trailing element the row ends in a chevron; the notifications
 * row passes its switch there instead. The title takes the free width, which pushes the trailing
 * element to the far edge.
 */
function Row({
  icon,
  iconSize = 28,
  title,
  onPress,
  trailing,
  testID,
}: {
  icon: number;
  iconSize?: number;
  title: string;
  onPress?: () => void;
  trailing?: ReactNode;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <MaterialIcon codePoint={icon} size={iconSize} color={colors.primaryLight} />
      <Text style={styles.rowTitle}>{title}</Text>
      {trailing ?? <MaterialIcon codePoint={ICONS.chevron} size={18} color={colors.primaryLight} />}
    </Pressable>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * Renders the calling component again whenever the auth service's version changes. The service is
 * one object that changes in place, so React could not notice a change by comparing it; the
 * version serves as the snapshot, and callers read loggedIn and user afresh from the returned
 * service on each render.
 */
function useAuthSnapshot() {
  const auth = useAuthService();
  useSyncExternalStore(
    (l) => auth.subscribe(l),
    () => auth.getVersion(),
    () => auth.getVersion(),
  );
  return auth;
}

/**
 * Joins three things: the system's own review request, the app's dialog as a fallback, and the
 * stored counters that decide whether to ask unprompted. The returned functions are the dialog's
 * button handlers plus show, which the rate row calls directly, so a tap there works whatever the
 * counters say.
 */
function useReviewDialog(config: AppConfig | undefined) {
  const [visible, setVisible] = useState(false);
  // The initializer runs once per mount, so the same ReviewPrompt, with its counters in memory,
  // serves the effect and the buttons. Without registered preferences there is no prompt: the
  // dialog can still be opened by hand, but nothing is counted or remembered.
  const [prompt] = useState(() =>
    locator.isRegistered(PreferencesKey) ? new ReviewPrompt(locator.get(PreferencesKey)) : undefined,
  );
  const show = async () => {
    // A system request that reports true ends it here. False or a failure leads to the app's own
    // dialog.
    if (await storeReview.requestSystemReview().catch(() => false)) return;
    setVisible(true);
  };
  // Counts one start per mount of the menu, since prompt keeps its identity and the effect does
  // not run again on later renders. init must finish before shouldOpenDialog is read, because
  // until then the counters are still at their zero defaults.
  useEffect(() => {
    if (!storeReview.promptsByItself || !prompt) return;
    let live = true;
    prompt
      .init()
      .then(() => {
        // The menu may be gone by the time the preferences have been read; the start is still
        // counted, but no review is requested then.
        if (live && prompt.shouldOpenDialog) void show();
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [prompt]);
  const ids = {
    androidUrl: config?.application?.androidUrl ?? '',
    iosUrl: config?.application?.iosUrl ?? '',
  };
  return {
    visible,
    show,
    // Closes the dialog at once, then stops the prompt for good and opens the store page without
    // waiting for either. A failed save or launch is swallowed, so the menu stays usable.
    rate() {
      setVisible(false);
      void prompt?.stop().catch(() => undefined);
      void launchExternalUrl(storeReview.storeAddress(ids)).catch(() => undefined);
    },
    refuse() {
      setVisible(false);
      void prompt?.stop().catch(() => undefined);
    },
    later() {
      setVisible(false);
      void prompt?.later().catch(() => undefined);
    },
    // Closing without a choice leaves the counters alone. If 10 starts and 7 days had been
    // reached, the 11th start still meets both conditions and may ask again, unlike after "later",
    // which resets them.
    dismiss() {
      setVisible(false);
    },
  };
}

/** The drawer's content: account, notifications, share, rate, contact, terms and the developer link. */
export function SideMenu() {
  const strings = useStrings();
  const config = useAppStateOnce().config;
  const auth = useAuthSnapshot();
  const notifications = useNotificationStore();
  // Serves both the row's tap and the switch. The switch shows notifications.enabled and not the
  // value passed here, so after a swallowed failure it still follows the store.
  const switchNotifications = (on: boolean) => {
    if (on) void notifications.enableNotifications().catch(() => undefined);
    else notifications.disableNotifications();
  };
  // Read from the context directly because useNavigation throws where no navigator surrounds the
  // component, while this gives undefined and lets the menu render anywhere.
  const navigation = useContext(NavigationContext);
  const review = useReviewDialog(config);

  const nearest: RouteDispatcher | undefined = navigation ?? undefined;
  const signedIn = auth.loggedIn;
  const user = auth.user;
  // Held in a constant so that the undefined check around the developer row still counts inside
  // its onPress closure.
  const devUrl = config?.application?.devUrl;

  const openLogin = () => {
    // Looked up at the moment of the tap, so a bridge function set or removed after the last
    // render is respected. Without one, the login page opens on the root navigator.
    const switchToRoute = navigationBridge().switchToRoute;
    if (switchToRoute) switchToRoute('login-menu');
    else void navigateTo('login-menu', { root: true });
  };
  const openProfile = () => void navigateTo('profile', { root: true });
  const signOut = () => {
    auth.logout().then(
      () => {
        // Where the app demands a login, the history is replaced by the login route alone, so
        // going back cannot reach pages of the signed-out user. Otherwise the menu just shows its
        // signed-out rows.
        if (config?.config?.requiredLogin === true && navigation) {
          navigation.dispatch(
            CommonActions.reset({ index: 0, routes: [{ name: 'route', params: { name: 'login' } }] }),
          );
        }
      },
      // The user stays signed in, as the menu goes on showing.
      () => showToast(strings.thereWasAnError, { success: false }),
    );
  };
  // Opens a page with its own frame and the given title (page: true), in contrast to a tab's first
  // screen, which gets page: false from tabRouteArguments.
  const framedPage = (route: string, title: string) =>
    void navigateTo(route, { argument: new RouteArguments({ title, id: 0, page: true }), root: true });

  // The account block needs login to be exactly true, so it stays hidden while the configuration
  // is undefined, as does the developer row; share, rate, contact and terms show regardless.
  return (
    <ScrollView style={styles.menu} testID="side-menu">
      {config?.config?.login === true ? (
        <View>
          <Pressable
            style={styles.account}
            onPress={signedIn ? openProfile : openLogin}
            testID="side-menu-account"
          >
            <View style={styles.avatar}>
              {user?.image ? (
                <Image source={{ uri: user.image }} style={styles.avatarImage} />
              ) : (
                <MaterialIcon codePoint={ICONS.person} size={30} color={colors.onPrimary} />
              )}
            </View>
            <Text style={styles.accountName}>
              {signedIn && user ? fullName(user) : strings.signInOrCreateAccount}
            </Text>
            <Text style={styles.accountEmail}>{signedIn ? (user?.email ?? '') : ''}</Text>
          </Pressable>
          <View style={styles.gap} />
          {signedIn ? (
            <>
              {user?.isAdmin === true ? (
                <Row
                  icon={ICONS.admin}
                  iconSize={24}
                  title={strings.administration}
                  onPress={() => void navigateTo('admin', { root: true })}
                  testID="side-menu-admin"
                />
              ) : null}
              <Row
                icon={ICONS.profile}
                iconSize={24}
                title={strings.editProfile}
                onPress={openProfile}
                testID="side-menu-profile"
              />
            </>
          ) : null}
          {signedIn ? (
            <Row icon={ICONS.signInOut} title={strings.exit} onPress={signOut} testID="side-menu-sign-out" />
          ) : (
            <Row
              icon={ICONS.signInOut}
              title={strings.signIn}
              onPress={openLogin}
              testID="side-menu-sign-in"
            />
          )}
          <Divider />
        </View>
      ) : null}
      <Row
        icon={ICONS.notifications}
        title={strings.notifications}
        testID="side-menu-notifications"
        // The whole row turns the switch, as its own tap would.
        onPress={() => switchNotifications(!notifications.enabled)}
        trailing={
          <Switch
            testID="side-menu-notifications-switch"
            accessibilityLabel={strings.notifications}
            value={notifications.enabled}
            onValueChange={switchNotifications}
          />
        }
      />
      {notifications.enabled ? (
        <>
          <Row
            icon={ICONS.messages}
            title={messagesLabel(strings.messages, notifications.unreadCount)}
            onPress={() => {
              // Pushed on the navigator around the menu, so inside a tab the page opens in that
              // tab's stack. With no navigator around, the tap does nothing.
              if (nearest) void pushRoute(nearest, 'notifications');
            }}
            testID="side-menu-messages"
          />
          <Divider />
        </>
      ) : null}
      <Row
        icon={ICONS.share}
        title={strings.share}
        onPress={() => void shareApp(config, strings).catch(() => undefined)}
        testID="side-menu-share"
      />
      <Row
        icon={ICONS.rate}
        title={strings.rateApp}
        onPress={() => void review.show()}
        testID="side-menu-rate"
      />
      <Divider />
      <Row
        icon={ICONS.contact}
        title={strings.contactUs}
        onPress={() => framedPage('contact', strings.contactUs)}
        testID="side-menu-contact"
      />
      <Divider />
      <Row
        icon={ICONS.terms}
        title={strings.termsOfUse}
        onPress={() => framedPage('use-terms', strings.termsOfUse)}
        testID="side-menu-terms"
      />
      <Divider />
      {devUrl !== undefined ? (
        <Row
          icon={ICONS.developer}
          title={strings.developer}
          onPress={() => void launchExternalUrl(devUrl).catch(() => undefined)}
          testID="side-menu-developer"
        />
      ) : null}
      <ChoiceDialog
        visible={review.visible}
        title={strings.rateTheApp}
        message={strings.rateAppMessage}
        onDismiss={review.dismiss}
        testID="rate-dialog"
        choices={[
          { label: strings.rate, onPress: review.rate, testID: 'rate-dialog-rate' },
          { label: strings.no, onPress: review.refuse, testID: 'rate-dialog-no' },
          { label: strings.maybeLater, onPress: review.later, testID: 'rate-dialog-later' },
        ]}
      />
    </ScrollView>
  );
}

/**
 * The avatar's radius of 30 is half its 60 by 60 size, which makes a circle; overflow hidden is
 * what clips the square picture to it.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.primary },
  account: { padding: 20, backgroundColor: 'rgba(141, 161, 205, 0.1)' },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 60, height: 60 },
  accountName: { color: colors.onPrimary, fontSize: 16, fontWeight: '700', marginTop: 10 },
  accountEmail: { color: colors.onPrimary, fontSize: 14 },
  gap: { height: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  rowTitle: { flex: 1, color: colors.onPrimary, fontSize: 16 },
  divider: { height: 10, backgroundColor: 'rgba(141, 161, 205, 0.2)' },
});
