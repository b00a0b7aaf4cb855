/** One received push as the inbox keeps it. */
export interface NotificationMessage {
  id: string;
  title: string;
  body: string;
  seen: boolean;
  additionalData?: Record<string, unknown>;
  /** Local time of arrival; absent when the stored text was no date. */
  date: Date | undefined;
}
