/** Page sizes and debounce intervals (milliseconds) shared by lists, buttons and search inputs. */
export const limits = {
  search: 20,
  discussion: 10,
  tag: 40,
  featured: 5,
  fluctuated: 20,
  /** Fixed by the server: the app asks for a page number only. */
  news: 10,
  stockNews: 10,
  buttonDebounce: 3000,
  searchDebounce: 1000,
  fastDebounce: 1000,
} as const;

/** What the server takes with a post or reply: photos per post and bytes per JPEG photo. */
export const photoLimits = { count: 4, bytes: 2 * 1024 * 1024 } as const;

/**
 * The slowest upload a post with photos is given time for (bytes a second): its time-out grows
 * with its size at this rate on top of the common one, so a slow uplink does not give up on a
 * post the server is still receiving.
 */
export const slowUplinkBytesPerSecond = 128 * 1024;
