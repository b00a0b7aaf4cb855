/*
 * Draws a moderator screen from a member, which supplies the texts, the list request and the look
 * of a row, while a ModeratorListModel holds the rows and the loading state. The component
 * subscribes to the model's version, redraws when it changes and picks its body from the kind of
 * model.view(). A status change goes straight to the model. A deletion, from a swipe or from the
 * detail dialog, first sets the id to confirm, and the confirmation's delete button then calls
 * deleteItem.
 */
import {
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ApiService } from '../../core/api/ApiService';
import type { AppLocalizations } from '../../core/l10n/strings';
import { AppServices } from '../../core/services/AppServices';
import { AppPage } from '../../core/ui/AppPage';
import { MessageView } from '../../core/ui/MessageView';
import { LoadingIndicator } from '../../core/ui/shared/LoadingIndicator';
import { useStrings } from '../../core/ui/strings';
import { colors } from '../../core/ui/theme';
import { ModeratorDialog, type DialogAction } from './ModeratorDialog';
import { ModeratorListModel, statusToSend, type ModeratedItem } from './ModeratorListModel';
import { DELETE_RED, SwipeableCard } from './SwipeableCard';

/** What a detail dialog may do; each closes the dialog first. */
export interface DetailControls {
  /**
   * An action of the dialog has to call this itself if it should close, since ModeratorDialog runs
   * just the action's own onPress.
   */
  close: () => void;
  /** Asks to delete the item. */
  remove: () => void;
  /** Sends the item's status action. */
  toggleStatus: () => void;
}

/** One moderator screen: everything that differs between the lists. */
export interface ModeratorMember<T extends ModeratedItem> {
  /**
   * Used here for the test id of the view around the list.
   */
  route: string;
  title: (s: AppLocalizations) => string;
  /**
   * Receives the API service that is current when the request is made, so a member need not hold
   * one.
   */
  list: (api: ApiService, page: number) => Promise<T[]>;
  /**
   * Also decides whether the list listens to scrolling; when false, reachedEnd is not called from
   * this screen.
   */
  paged: boolean;
  /** True for the song and guestbook lists: after rows were shown, a failed reload shows the empty view. */
  errorOnFirstLoadOnly: boolean;
  /** False for the guestbook list, which draws nothing new until its reply arrives. */
  rebuildOnRequest: boolean;
  /** The swipe label of the status action; absent: both swipes ask to delete. */
  statusLabel?: (s: AppLocalizations, item: T) => string;
  confirmText: (s: AppLocalizations) => string;
  /** The confirmation's "Excluir" drawn in red. */
  confirmInRed?: boolean;
  emptyText: (s: AppLocalizations) => string;
  emptyIcon: number | ReactElement;
  /** The content of a row's card. */
  row: (item: T, s: AppLocalizations) => ReactNode;
  /** The detail dialog of a tapped row. */
  detail: (
    item: T,
    s: AppLocalizations,
    controls: DetailControls,
  ) => { title: ReactNode; content: ReactNode; actions: DialogAction[] };
}

/**
 * Scroll positions can be fractional and stop just short of the end. With offset 1199.5, height
 * 800 and content 2000, the sum 1999.5 is below 2000 but reaches 2000 - 1, so it counts as the
 * end.
 */
const AT_END_SLACK = 1;

/** The shared list of the moderator screens: rows, further pages, refresh, status and deletion. */
export function ModeratorList<T extends ModeratedItem>({ member }: { member: ModeratorMember<T> }) {
  const strings = useStrings();
  // The initialiser keeps one model for the life of the mounted screen, so rows and page survive
  // redraws. It also keeps the member of the first render: showing another list needs a new mount,
  // for example through a different key.
  const [model] = useState(
    () =>
      new ModeratorListModel<T>({
        // The service is looked up inside the callback, so each request uses the one current at
        // that moment.
        list: (page) => member.list(AppServices.apiService, page),
        paged: member.paged,
        errorOnFirstLoadOnly: member.errorOnFirstLoadOnly,
        rebuildOnRequest: member.rebuildOnRequest,
        changeStatus: (id, status) => AppServices.apiService.ChangeStatus(id, status),
        deletePost: (id) => AppServices.apiService.DeltePost(id),
      }),
  );
  // Rows and view are read straight from the model, so the version is what tells React to render
  // again: a change that left it the same would not be drawn. useCallback keeps the subscribe
  // function stable, as a new one on each render would make React unsubscribe and subscribe again.
  useSyncExternalStore(
    useCallback((listener) => model.subscribe(listener), [model]),
    () => model.getVersion(),
  );
  // Loading starts after mounting and not during the render. The cleanup disposes of the model, so
  // a reply that comes after the screen has gone changes nothing.
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  // Holds the tapped item itself, so an open detail keeps showing it even if a reload replaces the
  // row behind it.
  const [detail, setDetail] = useState<T | undefined>(undefined);
  // The id waiting for an answer. It is compared with undefined further down, so an id of 0 would
  // open the dialog too.
  const [confirming, setConfirming] = useState<number | undefined>(undefined);

  const confirmDelete = (id: number) => setConfirming(id);
  // statusToSend picks the value from the item's present status: 'publish' sends 0, 'draft' or no
  // status sends 1. The item must therefore be the current row, or the old status would be sent
  // again.
  const changeStatus = (item: T) => void model.changeStatus(item.id, statusToSend(item));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Stays true for each scroll event near the end, so reachedEnd gets repeated calls and relies
    // on the model to load one page at a time.
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - AT_END_SLACK) model.reachedEnd();
  };

  const view = model.view();
  let body: ReactNode;
  if (view.kind === 'spinner') {
    body = (
      <View style={styles.center} testID="moderator-loading">
        <LoadingIndicator type="circle" />
      </View>
    );
  } else if (view.kind === 'error') {
    body = (
      <View style={styles.center}>
        <MessageView text={strings.errorLoading} failure={view.error} />
      </View>
    );
  } else if (view.kind === 'empty') {
    body = (
      <View style={styles.center}>
        <MessageView text={member.emptyText(strings)} icon={member.emptyIcon} />
      </View>
    );
  } else {
    // Both sides use this panel when the member has no statusLabel; otherwise the start side
    // carries the status action.
    const deletePanel = { label: strings.deleteLabel, color: DELETE_RED };
    // The ids serve as keys, so they must be unique among the rows. refreshing is fixed at false,
    // so the pull indicator does not stay up during a reload; progress on a further page shows in
    // the footer instead.
    body = (
      <FlatList
        data={model.items}
        keyExtractor={(item) => String(item.id)}
        onScroll={member.paged ? onScroll : undefined}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => model.refresh()} />}
        contentContainerStyle={styles.list}
        testID="moderator-rows"
        renderItem={({ item }) => (
          <SwipeableCard
            testID={`moderator-row-${item.id}`}
            start={
              member.statusLabel
                ? { label: member.statusLabel(strings, item), action: () => changeStatus(item) }
                : { ...deletePanel, action: () => confirmDelete(item.id) }
            }
            end={{ ...deletePanel, action: () => confirmDelete(item.id) }}
            onPress={() => setDetail(item)}
            pressTestID={`moderator-open-${item.id}`}
          >
            {member.row(item, strings)}
          </SwipeableCard>
        )}
        ListFooterComponent={
          model.loadingMore ? (
            <View style={styles.more} testID="moderator-more">
              <LoadingIndicator type="three" />
            </View>
          ) : null
        }
      />
    );
  }

  const shown = detail
    ? member.detail(detail, strings, {
        close: () => setDetail(undefined),
        // Closes the detail before asking, so the confirmation takes its place. The id is still at
        // hand because detail is the value captured by this render.
        remove: () => {
          setDetail(undefined);
          confirmDelete(detail.id);
        },
        // Sends at once, without a confirmation, just as the status swipe does.
        toggleStatus: () => {
          setDetail(undefined);
          changeStatus(detail);
        },
      })
    : undefined;

  return (
    <AppPage title={member.title(strings)} showBack showMenu showSearch={false}>
      <View style={styles.fill} testID={`moderator-${member.route}`}>
        {body}
      </View>
      {shown ? (
        <ModeratorDialog
          title={shown.title}
          actions={shown.actions}
          onDismiss={() => setDetail(undefined)}
          closeLabel={strings.close}
          testID="moderator-detail"
        >
          {shown.content}
        </ModeratorDialog>
      ) : null}
      {confirming !== undefined ? (
        <ModeratorDialog
          title={strings.confirmation}
          onDismiss={() => setConfirming(undefined)}
          testID="moderator-confirm"
          actions={[
            {
              label: strings.deleteLabel,
              destructive: member.confirmInRed === true,
              testID: 'moderator-confirm-delete',
              // The confirmation closes without waiting for the station. Clearing the state first
              // does not lose the id, because confirming here is this render's value and the
              // update shows only in the next one.
              onPress: () => {
                setConfirming(undefined);
                void model.deleteItem(confirming);
              },
            },
            {
              label: strings.cancel,
              testID: 'moderator-confirm-cancel',
              onPress: () => setConfirming(undefined),
            },
          ]}
        >
          <Text style={styles.confirmText}>{member.confirmText(strings)}</Text>
        </ModeratorDialog>
      ) : null}
    </AppPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 10 },
  more: { paddingVertical: 12, alignItems: 'center' },
  confirmText: { fontSize: 16, color: colors.primary },
});
