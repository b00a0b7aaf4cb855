/*
 * Collects a name, a message and a choice of who may see a prayer request, and sends them with
 * `RequestPrayer`. `useRequestForm` supplies the text fields, the progress and the sent flag,
 * while the visibility lives beside it in local state. A successful submit sets the flag, which
 * swaps the fields for the confirmation panel until `form.reset` is called from there.
 */
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import type { RouteArguments } from '../../core/navigation/RouteArguments';
import { AppServices } from '../../core/services/AppServices';
import { AppPage } from '../../core/ui/AppPage';
import { MessageField, PersonField } from '../../core/ui/shared/FormBody';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { checkPrayer, type PrayerField } from './communityChecks';
import { RequestFormFrame, RequestSentPanel } from './RequestFormParts';
import { ChoiceField, ChooserSheet } from './SheetParts';
import { useRequestForm } from '../../core/ui/shared/useRequestForm';
import { MaterialCommunityIcons } from '../../core/ui/icons';

export const PRAYER_MESSAGE_MAX = 200;

/**
 * These values go into the request as they are; the translated labels are only for display.
 */
type Visibility = 'all' | 'only';

/** A listener asks the station's intercessors to pray for them. */
export function PrayerRequestForm() {
  const strings = useStrings();
  const form = useRequestForm<PrayerField>();
  // Kept across "Preencher novamente": the listener chose it once.
  const [visibility, setVisibility] = useState<Visibility>('all');
  const [chooserOpen, setChooserOpen] = useState(false);
  // Given to the name field as its next focus and to the message field as its input ref, which
  // links the two.
  const message = useRef<TextInput>(null);
  // Order matters: index 0 stands for `all` and index 1 for `only`, both in the chooser and in the
  // field's text.
  const options = [strings.visibleToAll, strings.intercessorsOnly];

  // This return has to stay below the hooks, so that they run in the same order on each render.
  // The component itself stays mounted behind the panel, which is why `visibility` outlives a
  // reset.
  if (form.sent) {
    return (
      <RequestSentPanel
        text={strings.prayerRequestSent}
        againLabel={strings.fillInAgain}
        onAgain={form.reset}
        icon={<MaterialCommunityIcons name="human-handsup" size={48} color={colors.primary} />}
        testID="prayer-request-sent"
      />
    );
  }

  const submit = async () => {
    // The request carries the choice of the render whose button was pressed; picking another one
    // while it is under way does not alter it.
    const chosen = visibility;
    const ok = await form.submit(
      (v) => checkPrayer(v, strings),
      (v) => AppServices.apiService.RequestPrayer({ name: v.name, message: v.message, visibility: chosen }),
    );
    // When `submit` yields a falsy result the fields stay on screen and the panel is not shown.
    if (ok) form.setSent(true);
  };

  return (
    <RequestFormFrame
      heading={strings.makePrayerRequest}
      send={{ label: strings.sendMessage, progress: form.progress, onPress: submit, testID: 'prayer-submit' }}
      after={
        <ChooserSheet
          visible={chooserOpen}
          onClose={() => setChooserOpen(false)}
          testID="prayer-visibility-chooser"
          options={[
            { label: options[0], onPick: () => setVisibility('all') },
            { label: options[1], onPick: () => setVisibility('only') },
          ]}
        />
      }
      testID="prayer-request-form"
    >
      <ChoiceField
        text={visibility === 'all' ? options[0] : options[1]}
        icon="visibility"
        onPress={() => setChooserOpen(true)}
        testID="prayer-visibility"
      />
      <PersonField
        label={strings.fullName}
        {...form.field('name')}
        nextFocus={message}
        testID="prayer-name"
      />
      <MessageField
        label={strings.message}
        maxLength={PRAYER_MESSAGE_MAX}
        inputAction="done"
        {...form.field('message')}
        inputRef={message}
        testID="prayer-message"
      />
    </RequestFormFrame>
  );
}

/** The prayer form: a page of its own when opened as one, the bare form in the player's tab. */
export function PrayerScreen({ args }: { args?: RouteArguments }) {
  if (args?.page) {
    return (
      <AppPage title={args.title} showBack showMenu showSearch={false}>
        <PrayerRequestForm />
      </AppPage>
    );
  }
  return <PrayerRequestForm />;
}
