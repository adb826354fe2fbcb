/** The system's URL events: the address that started the app and those that arrive later. */
export interface UrlEvents {
  /**
   * Whether an address may name any screen that has one (the web, where the page address is the
   * link), not only a stock page or a discussion.
   */
  readonly screenAddresses: boolean;
  /** Asked once; null when the app was not started by an address. */
  getInitialURL(): Promise<string | null>;
  /** Calls `handler` with each address that arrives; returns the function that stops listening. */
  subscribe(handler: (url: string) => void): () => void;
  /**
   * Where the page address stands for the link (the web), shows `url` as the address again
   * after the app wrote its own over it, so that reloading the page tries the link once more.
   * Elsewhere nothing.
   */
  keepAddress(url: string): void;
}
