/** "shared": the share sheet took the text; "copied": no share sheet, the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  shareText(text: string): Promise<ShareOutcome>;
}
