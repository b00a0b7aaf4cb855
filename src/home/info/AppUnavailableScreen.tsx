/*
 * Draws the notice that the app is unavailable, followed by the station's contact rows, its social
 * buttons and possibly a mail form. The notice needs no station information, so it stands even
 * while that is undefined; the channel components then draw nothing. The mail form needs both the
 * configuration switch and a station e-mail to send to.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ScreenBody } from '../../core/ui/ScreenBody';
import { useAppStateOnce } from '../../core/ui/stores';
import { useStrings } from '../../core/ui/strings';
import { textStyles } from '../../core/ui/theme';
import { ContactChannelRows, SocialIconButtons } from './ContactChannels';
import { MailForm } from './MailForm';
import { given, useStationInfo } from './useStationInfo';

/**
 * Route "disabled": the app is switched off for this device. No header, no menu, no way back;
 * the station's channels let the listener report it.
 */
export function AppUnavailableScreen() {
  const strings = useStrings();
  // Strict comparison: a missing configuration, a missing section or an absent flag all count as
  // switched off.
  const formEnabled = useAppStateOnce().config?.config?.contactForm === true;
  const info = useStationInfo();
  const email = info?.email;

  // Built on ScreenBody directly instead of InfoPage, so this page insets all four edges itself.
  return (
    <ScreenBody>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom', 'left', 'right']}>
        <ScrollView
          testID="unavailable-page"
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <Text style={[textStyles.displayLarge, styles.centred]}>{strings.appUnavailable}</Text>
          <View style={styles.gap10} />
          <Text style={[textStyles.bodyMedium, styles.centred]}>{strings.appUnavailableNotice}</Text>
          <View style={styles.gap20} />
          <ContactChannelRows info={info} />
          <SocialIconButtons info={info} filled={false} />
          {formEnabled && given(email) ? <MailForm email={email} variant="unavailable" /> : null}
        </ScrollView>
      </SafeAreaView>
    </ScreenBody>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20 },
  centred: { textAlign: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
