export interface ShareContent {
  subject: string;
  text: string;
}

/**
 * How a share ended: the sheet was shown, the text went to the clipboard instead (a browser
 * without a share sheet), or neither could be done.
 */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

export interface ShareService {
  /** Opens the system share sheet; resolves when it closes. Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
  /** Whether `copy` can put a text on the clipboard here. */
  readonly canCopy: boolean;
  /** Puts `text` on the clipboard; true once it is there. Never rejects. */
  copy(text: string): Promise<boolean>;
}
