/*
 * Builds two of the member objects that `ModeratorList` takes as its `member` prop, both over
 * `CommunityPost`. A member object supplies the load call, the wording and the render functions,
 * and the list screen does the rest. Two shared helpers draw the row and the detail dialog, so
 * both lists look alike and differ in their texts and in what they add to the dialog.
 * `isPublished` on the item picks the icon, the status label and the dialog's status button, so
 * these three have to change together.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { AppLocalizations } from '../../core/l10n/strings';
import type { CommunityPost } from '../../core/models/community';
import type { DetailControls, ModeratorMember } from './ModeratorList';
import { isPublished } from './ModeratorListModel';
import {
  DateLineText,
  DateLines,
  DetailText,
  Gap,
  ModeratorTile,
  SubtitleText,
  TileIcon,
} from './ModeratorParts';

/**
 * `at` is handed through to the date line. An absent name or content becomes empty text, so an
 * incomplete post still gets a row that can be opened and deleted.
 */
function postRow(item: CommunityPost, at: string) {
  return (
    <ModeratorTile
      leading={<TileIcon name="message" />}
      title={item.name ?? ''}
      subtitle={
        <>
          <SubtitleText text={item.content ?? ''} />
          <DateLines date={item.date} at={at} />
        </>
      }
      trailing={
        isPublished(item) ? (
          <TileIcon name="done-all" size={24} testID="post-published" />
        ) : (
          <TileIcon name="circle" size={24} testID="post-unpublished" />
        )
      }
    />
  );
}

/**
 * A post's detail dialog: its text, what `more` adds under it, its date; then the deletion and the
 * status change under `statusLabel`.
 */
function postDetail(
  item: CommunityPost,
  s: AppLocalizations,
  controls: DetailControls,
  statusLabel: string,
  more?: ReactNode,
) {
  // Without `more` its following gap goes too, so text and date stay a single gap of 20 apart;
  // with it there is one gap on either side.
  return {
    title: item.name ?? '',
    content: (
      <View>
        <DetailText text={item.content ?? ''} />
        <Gap size={20} />
        {more ? (
          <>
            {more}
            <Gap size={20} />
          </>
        ) : null}
        <DateLineText date={item.date} at={s.at} />
      </View>
    ),
    actions: [
      { label: s.deleteLabel, onPress: controls.remove, testID: 'detail-delete' },
      { label: statusLabel, onPress: controls.toggleStatus, testID: 'detail-status' },
    ],
  };
}

/** The prayer requests: prayed for or not, with who may see them. */
export const prayerMember: ModeratorMember<CommunityPost> = {
  route: 'prayer-admin',
  title: (s) => s.prayerRequests,
  list: (api, page) => api.GetPrayers(page),
  paged: true,
  errorOnFirstLoadOnly: false,
  rebuildOnRequest: true,
  // Names the state the switch leads to, not the present one: a published request counts as prayed
  // for, so it gets `notPrayed`. The dialog's button below follows the same direction.
  statusLabel: (s, item) => (isPublished(item) ? s.notPrayed : s.prayed),
  confirmText: (s) => s.deletePrayerQuestion,
  emptyText: (s) => s.noPrayerSent,
  emptyIcon: 0xe3e0,
  row: (item, s) => postRow(item, s.at),
  // Anything but exactly `'all'`, an absent visibility included, is shown as for intercessors
  // only, so an unknown value is not presented as public.
  detail: (item, s, controls) =>
    postDetail(
      item,
      s,
      controls,
      isPublished(item) ? s.markAsNotPrayed : s.prayerDone,
      <>
        <DetailText text={s.prayerVisibility} bold />
        <DetailText text={item.visibility === 'all' ? s.visibleToAll : s.intercessorsOnly} />
      </>,
    ),
};

/** The guestbook messages, approved and hidden alike, in one unpaged list. */
export const guestbookMember: ModeratorMember<CommunityPost> = {
  route: 'guestbook-admin',
  title: (s) => s.messages,
  // Takes no page, in step with `paged: false`. The credential is what brings the posts still
  // waiting for approval; the public call leaves them out.
  list: (api) => api.GetGuestbook({ withCredential: true }),
  paged: false,
  errorOnFirstLoadOnly: true,
  rebuildOnRequest: false,
  statusLabel: (s, item) => (isPublished(item) ? s.hide : s.approve),
  confirmText: (s) => s.deleteMessageQuestion,
  emptyText: (s) => s.noMessages,
  emptyIcon: 0xe3e0,
  row: (item, s) => postRow(item, s.at),
  // The same pair of words as `statusLabel` above; change both or the label and the button
  // disagree.
  detail: (item, s, controls) => postDetail(item, s, controls, isPublished(item) ? s.hide : s.approve),
};
