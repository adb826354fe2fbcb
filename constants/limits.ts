/** Page sizes and debounce intervals (milliseconds) shared by lists, buttons and search inputs. */
export const limits = {
  search: 20,
  discussion: 10,
  tag: 40,
  buttonDebounce: 3000,
  searchDebounce: 1000,
  fastDebounce: 1000,
} as const;
