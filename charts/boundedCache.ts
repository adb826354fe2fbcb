/** A map that keeps at most `limit` entries, dropping the least recently used. */
export class BoundedCache<V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly limit: number) {}

  /** The value for `key`, made by `make` when it is not kept. */
  get(key: string, make: () => V): V {
    const entries = this.entries;
    if (entries.has(key)) {
      const kept = entries.get(key) as V;
      // Re-inserting moves the entry to the young end of the map's order.
      entries.delete(key);
      entries.set(key, kept);
      return kept;
    }
    const value = make();
    entries.set(key, value);
    if (entries.size > this.limit) entries.delete(entries.keys().next().value as string);
    return value;
  }

  get size(): number {
    return this.entries.size;
  }
}
