// How a text share ended: the sheet was used or dismissed, or (a browser without a share sheet)
// the text went to the clipboard instead.
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

// The system share sheet, for text.
export interface ShareService {
  share_text(text: string): Promise<ShareOutcome>;
}
