/*
 * Builds the member object through which `ModeratorList` loads, draws and moderates song requests.
 * The row shows a summary, and the detail collects a list of blocks whose length depends on the
 * contacts the listener left. The published state stands for "read" here and drives the icon, the
 * status label and the dialog's button alike.
 */
import type { SongRequest } from '../../core/models/community';
import {
  DetailBlock,
  DetailColumn,
  MailBlock,
  DateLines,
  ModeratorTile,
  SubtitleText,
  TileIcon,
} from './ModeratorParts';
import type { ModeratorMember } from './ModeratorList';
import { isPublished } from './ModeratorListModel';

/** The song requests: read or unread, with the listener's contacts in the detail. */
export const songMember: ModeratorMember<SongRequest> = {
  route: 'song-admin',
  title: (s) => s.songRequests,
  list: (api, page) => api.GetSongs(page),
  paged: true,
  errorOnFirstLoadOnly: true,
  rebuildOnRequest: true,
  // Names the action rather than the present state: a published, hence read, request offers "mark
  // as unread". The detail's status button repeats this choice and has to match it.
  statusLabel: (s, item) => (isPublished(item) ? s.markAsUnread : s.markAsRead),
  confirmText: (s) => s.deleteMessageQuestion,
  emptyText: (s) => s.noMessages,
  emptyIcon: 0xe3e0,
  // The dash stays when a part is missing: a request with no artist and the title "Raridade" reads
  // " - Raridade".
  row: (item, s) => (
    <ModeratorTile
      leading={<TileIcon name="message" />}
      title={item.name ?? ''}
      subtitle={
        <>
          <SubtitleText text={`${item.artist ?? ''} - ${item.title ?? ''}`} />
          <DateLines date={item.date} at={s.at} />
        </>
      }
      trailing={
        isPublished(item) ? (
          <TileIcon name="done-all" size={24} testID="song-read" />
        ) : (
          <TileIcon name="circle" size={24} testID="song-unread" />
        )
      }
    />
  ),
  detail: (item, s, controls) => {
    const blocks = [];
    // Contacts are tested against `undefined` alone, so an empty string still gets its block; an
    // absent one leaves no label without a value.
    if (item.email !== undefined) blocks.push(<MailBlock email={item.email} />);
    if (item.city !== undefined) blocks.push(<DetailBlock label={s.city} value={item.city} />);
    if (item.dedicatede !== undefined)
      blocks.push(<DetailBlock label={s.dedicatedTo} value={item.dedicatede} />);
    // Artist and song are pushed without a test, so the dialog shows both labels even when the
    // values are empty. The order of the pushes is the order of the blocks.
    blocks.push(<DetailBlock label={s.artistName} value={item.artist ?? ''} />);
    blocks.push(<DetailBlock label={s.songName} value={item.title ?? ''} />);
    return {
      title: item.name ?? '',
      content: <DetailColumn blocks={blocks} />,
      actions: [
        { label: s.deleteLabel, onPress: controls.remove, testID: 'detail-delete' },
        {
          label: isPublished(item) ? s.markAsUnread : s.markAsRead,
          onPress: controls.toggleStatus,
          testID: 'detail-status',
        },
      ],
    };
  },
};
