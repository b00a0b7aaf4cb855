/*
 * Describes the conversion requests to the shared moderator list as one object of texts, a list
 * call and two render functions. The list passes in the API service and page number, and the rows
 * that come back go to `row` and, for the dialog, to `detail`. Nothing here holds state: deletion
 * and status changes run through the `controls` handed to `detail`.
 */
import { View } from 'react-native';
import { formatPhone } from '../../core/links/formatPhone';
import { phoneLink } from '../../core/links/links';
import type { ConversionRequest } from '../../core/models/community';
import type { ModeratorMember } from './ModeratorList';
import { isPublished } from './ModeratorListModel';
import { ContactLine, DateLines, Gap, MailBlock, ModeratorTile, TileIcon } from './ModeratorParts';

/** The conversion requests of the church module, with the person's contacts. */
export const conversionMember: ModeratorMember<ConversionRequest> = {
  route: 'conversion-admin',
  title: (s) => s.conversionRequests,
  list: (api, page) => api.GetConversions(page),
  paged: true,
  errorOnFirstLoadOnly: false,
  rebuildOnRequest: true,
  // Names the change on offer, not the present state: a "publish" item gets `s.unread`, in step
  // with the 0 that `statusToSend` gives for it, and a draft or missing status gets `s.read`.
  statusLabel: (s, item) => (isPublished(item) ? s.unread : s.read),
  confirmText: (s) => s.deleteMessageQuestion,
  confirmInRed: true,
  emptyText: (s) => s.noMessages,
  emptyIcon: 0xe3e0,
  row: (item, s) => (
    <ModeratorTile
      leading={<TileIcon name="message" />}
      title={item.name ?? ''}
      subtitle={<DateLines date={item.date} at={s.at} />}
      trailing={
        isPublished(item) ? (
          <TileIcon name="done-all" size={24} testID="post-published" />
        ) : (
          <TileIcon name="circle" size={24} testID="post-unpublished" />
        )
      }
    />
  ),
  // Each contact block is left out when its field is undefined. The gap belongs to the phone
  // branch, so a request without a phone has no blank space at the end.
  detail: (item, s, controls) => ({
    title: item.name ?? '',
    content: (
      <View>
        {item.email !== undefined ? <MailBlock email={item.email} /> : null}
        {item.phone !== undefined ? (
          <>
            <Gap size={20} />
            <ContactLine
              value={formatPhone(item.phone)}
              icon="phone"
              label={s.phone}
              url={phoneLink(item.phone)}
              testID="detail-phone"
            />
          </>
        ) : null}
      </View>
    ),
    actions: [
      { label: s.deleteLabel, onPress: controls.remove, testID: 'detail-delete' },
      {
        label: isPublished(item) ? s.markAsUnread : s.markAsRead,
        onPress: controls.toggleStatus,
        testID: 'detail-status',
      },
    ],
  }),
};
