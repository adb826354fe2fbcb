export interface ShareContent {
  /** Heading of the share sheet and subject of a mail. */
  title: string;
  /** What is shared: usually a text with a link. */
  message: string;
}

/** Resolves when the sheet has closed (or the link was copied); never rejects. */
export type ShareFn = (content: ShareContent) => Promise<void>;
