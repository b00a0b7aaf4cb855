/** The chat room's messages as the store keeps them. */
import { StoreTimestamp, type StoreDocument, type StoreFields } from '../../platform/cloudPlatform';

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

/** The document of a message, its time read at the call. */
export function toChatMessageMap(m: ChatMessage, now: number = Date.now()): StoreFields {
  return {
    message: m.message,
    authorId: m.authorId,
    authorName: m.authorName,
    createdAt: StoreTimestamp.fromMillis(now),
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
