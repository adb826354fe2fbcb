/** Paths of the REST API, relative to the API base (whose own path is "/api"). */
export const apiPaths = {
  appVersion: 'app_version',
  user: 'user_tracking/',
  stockType: 'stock_type/',
  featured: 'chosen_stock/',
  fluctuated: 'focus_stock/',
  tracking: 'stock_track/',
  stockPage: 'stock_page/',
  stockTags: 'stock_page_tags/',
  stockNews: 'stock_news/',
  stockChart: 'stock_chart/',
  search: 'stock_search/',
  discussion: 'discussion/',
  feedback: 'chat_feedback/',
  news: 'realtime_news/',
} as const;

/** DELETE here stops tracking one stock. */
export function trackingPath(ticker: string | number): string {
  return `${apiPaths.tracking}${encodeURIComponent(String(ticker))}/`;
}

/** One discussion with its replies (GET), or its deletion (DELETE). */
export function discussionPath(id: string | number): string {
  return `${apiPaths.discussion}${encodeURIComponent(String(id))}/`;
}

/** Paths of the phone sign-in service, relative to the phone-login base. */
export const phoneLoginPaths = { generate: '/generate/', validate: '/validate/' } as const;

/** Paths of the Graph API (and of the demo server's stand-in), relative to the Graph base. */
export const graphPaths = { me: 'me', devLogin: 'dev_login' } as const;
