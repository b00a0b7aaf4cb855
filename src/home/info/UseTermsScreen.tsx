/*
 * Shows two legal texts under a fixed pair of tabs. Each text has its own useLoad, which starts
 * its request on mount and moves from waiting to done or failed. The screen holds both results and
 * the selected index, and passes the matching result to TermsTab, which draws a spinner, the text
 * or a message. One text failing leaves the other unaffected.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ContentPage } from '../../core/models/programme';
import { AppServices } from '../../core/services/AppServices';
import { AppPage } from '../../core/ui/AppPage';
import { MessageView } from '../../core/ui/MessageView';
import { LoadingIndicator } from '../../core/ui/shared/LoadingIndicator';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { TabStrip } from './TabStrip';
import { TextPageContent } from './TextPageContent';

type Load = { state: 'waiting' } | { state: 'done'; page: ContentPage } | { state: 'failed' };

/**
 * Runs the request once per mount. The callers pass a new arrow function at each render, so the
 * first one is kept in a ref; as an effect dependency it would start the request over and over.
 */
function useLoad(start: () => Promise<ContentPage>): Load {
  const [load, setLoad] = useState<Load>({ state: 'waiting' });
  const startRef = useRef(start);
  useEffect(() => {
    // Belongs to this run of the effect: after the cleanup, a late answer is dropped instead of
    // setting state.
    let live = true;
    startRef.current().then(
      (page) => live && setLoad({ state: 'done', page }),
      () => live && setLoad({ state: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, []);
  return load;
}

function TermsTab({ load, testID }: { load: Load; testID: string }) {
  const strings = useStrings();
  if (load.state === 'waiting') {
    return (
      <View style={styles.center}>
        <LoadingIndicator type="circle" color={colors.secondary} />
      </View>
    );
  }
  if (load.state === 'done') return <TextPageContent html={load.page.content} testID={testID} />;
  // Only the failed state is left here.
  return <MessageView text={strings.noContentFound} compact />;
}

/** Route "use-terms": the terms of use and the privacy policy under two tabs; both load at once. */
export function UseTermsScreen() {
  const strings = useStrings();
  // Both loads live in the screen and not in the tab, so switching tabs starts no new request and
  // finds a text that has already arrived.
  const terms = useLoad(() => AppServices.apiService.GetTerms());
  const privacy = useLoad(() => AppServices.apiService.GetPrivacy());
  // 0 is the terms and 1 the privacy policy, so the labels below must keep that order.
  const [selected, setSelected] = useState(0);

  return (
    <AppPage
      title={strings.userInformation}
      showBack
      showMenu={false}
      showSearch={false}
      bottom={
        <TabStrip
          testID="terms-tabs"
          labels={[strings.termsOfUse, strings.privacyPolicy]}
          selected={selected}
          onSelect={setSelected}
          bold
        />
      }
    >
      {selected === 0 ? (
        <TermsTab load={terms} testID="terms-content" />
      ) : (
        <TermsTab load={privacy} testID="privacy-content" />
      )}
    </AppPage>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
