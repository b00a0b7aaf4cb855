/*
 * Lists the pushes that scheduledPushes picks out for the current time and opens a dialog for the
 * pressed one. The dialog is driven by a single stored push, and confirming there closes it, asks
 * the Firebase services to cancel by id, reports the result as a toast and reloads the list.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';
import { AppServices } from '../../core/services/AppServices';
import { useStrings } from '../../core/ui/strings';
import { showToast } from '../../core/ui/toast';
import { ChoiceDialog } from '../../home/shell/ChoiceDialog';
import { PushListFrame, PushRow } from './PushListFrame';
import { momentOf, scheduledMomentText, scheduledPushes } from './pushPlanning';
import type { PushNotification } from './pushRest';
import { usePushList } from './usePushList';

/** The pushes still to go out, each with a dialog from which it can be cancelled. */
export function NotificationScheduleScreen() {
  const strings = useStrings();
  const { state, reload } = usePushList();
  const [open, setOpen] = useState<PushNotification>();

  // Handles its own failures, so callers need not await or catch it. A reply whose success is
  // anything but true counts as a failure, just like a thrown error, though without a detail text.
  async function cancelScheduledPush(id: string) {
    try {
      const result = await AppServices.firebaseServices.cancelPushNotification(id);
      if (result.success === true) showToast(strings.notificationCancelled, { success: true });
      else showToast(strings.couldNotCancelNotification);
    } catch (error) {
      // Anything can be thrown, so a value that is not an Error is turned into text. An empty text
      // drops the colon too, leaving the plain failure message.
      const text = error instanceof Error ? error.message : String(error);
      showToast(text ? `${strings.couldNotCancelNotification}: ${text}` : strings.couldNotCancelNotification);
    }
    // Reached after success, refusal and error alike, because the catch does not rethrow. The list
    // is therefore fetched again whatever the outcome.
    reload();
  }

  const when = (push: PushNotification) => {
    const moment = momentOf(push.send_after);
    return moment ? scheduledMomentText(moment, strings.at) : '';
  };

  return (
    <PushListFrame title={strings.scheduledNotifications} state={state}>
      {(list) => (
        <>
          {scheduledPushes(list, new Date()).map((push, i) => (
            <Pressable key={push.id ?? i} accessibilityRole="button" onPress={() => setOpen(push)}>
              <PushRow when={when(push)} push={push} testID={`scheduled-push-${push.id}`} />
            </Pressable>
          ))}
          <ChoiceDialog
            visible={open !== undefined}
            title={open?.name ?? ''}
            message={`${open?.contents?.en ?? ''}\n\n${strings.notificationDate}\n${open ? when(open) : ''}`}
            onDismiss={() => setOpen(undefined)}
            onClose={() => setOpen(undefined)}
            closeLabel={strings.inboxCloseDialog}
            testID="scheduled-push-dialog"
            choices={[
              ...(open && open.canceled !== true && open.id
                ? [
                    {
                      label: strings.cancelNotification,
                      testID: 'scheduled-push-cancel',
                      // This choice exists only while a push is open that has an id and is not
                      // marked canceled; otherwise the dialog offers just the OK choice. That
                      // condition is what makes the non-null assertion on the id hold.
                      onPress: () => {
                        const id = open.id!;
                        setOpen(undefined);
                        void cancelScheduledPush(id);
                      },
                    },
                  ]
                : []),
              { label: strings.pushOk, onPress: () => setOpen(undefined) },
            ]}
          />
        </>
      )}
    </PushListFrame>
  );
}
