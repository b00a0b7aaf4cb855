import { ScrollView, StyleSheet, View } from 'react-native';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { useAppStateOnce } from '../../core/ui/stores';
import { ContactChannelRows, SocialIconButtons } from './ContactChannels';
import { MailForm } from './MailForm';
import { given, useStationInfo } from './useStationInfo';
import { InfoPage } from './InfoPage';

/** Route "contact": the station's channels and, when the configuration switches it on, the mail form. */
export function ContactScreen({ args }: { args?: RouteArguments }) {
  const formEnabled = useAppStateOnce().config?.config?.contactForm === true;
  const info = useStationInfo();
  const email = info?.email;

  const body = (
    <ScrollView
      testID="contact-page"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View>
        <ContactChannelRows info={info} />
        <SocialIconButtons info={info} filled />
        {/* Without the station's address there is nobody to write to. */}
        {formEnabled && given(email) ? <MailForm email={email} variant="contact" /> : null}
      </View>
    </ScrollView>
  );

  return (
    <InfoPage args={args} showMenu={false}>
      {body}
    </InfoPage>
  );
}

const styles = StyleSheet.create({ content: { padding: 20 } });
