/**
 * `load` run once and its promise shared by every later call; a failed load is forgotten, so the
 * next call runs it again (code fetched over a network that has come back).
 */
export function onceUntilFailure<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}
