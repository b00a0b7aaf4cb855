/** The chat room's messages as the store keeps them. */
import {
  ServerTime,
  StoreTimestamp,
  type StoreDocument,
  type StoreFields,
} from '../../platform/cloudPlatform';

/** The longest message the room sends and the store's rules accept. */
export const CHAT_MESSAGE_MAX = 2000;

/** One outgoing message; the store adds its id and time. */
export interface ChatMessage {
  message: string;
  authorId: string | null;
  authorName: string | null;
}

/** A message of the room as the list shows it; missing or mistyped fields are absent. */
export interface ChatEntry {
  id: string;
  message?: string;
  authorId?: string;
  authorName?: string;
  createdAt?: StoreTimestamp;
}

/**
 * The document of a message. Its time is the store's own, taken as the write lands: a device
 * whose clock runs ahead cannot date a message into the future and keep it at the top.
 */
export function toChatMessageMap(m: ChatMessage): StoreFields {
  return {
    message: m.message,
    authorId: m.authorId,
    authorName: m.authorName,
    createdAt: ServerTime.value,
  };
}

export function chatEntryOf(doc: StoreDocument): ChatEntry {
  const f = doc.fields;
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return {
    id: doc.id,
    message: text(f.message),
    authorId: text(f.authorId),
    authorName: text(f.authorName),
    createdAt: f.createdAt instanceof StoreTimestamp ? f.createdAt : undefined,
  };
}
