/** "shared": the share sheet took the text; "copied": no share sheet, the text went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  /** True where there is no share sheet and texts go to the clipboard instead. */
  readonly copiesInstead: boolean;
  shareText(text: string): Promise<ShareOutcome>;
}
