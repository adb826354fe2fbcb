/**
 * Requests the app has sent through the test transport and not yet read to the end, less the
 * replies a scripted server keeps back on purpose: what `settle` waits for.
 */
let sent = 0;
let heldBack = 0;

/**
 * `fetch` counted from the request until its body is read (or the request fails). The body is
 * read here, so the reply handed on holds it as text: all the HTTP client reads of it.
 */
export function countedFetch(inner: typeof fetch): typeof fetch {
  return async (input, init) => {
    sent += 1;
    try {
      const reply = await inner(input, init);
      const body = await reply.text();
      const read: Pick<Response, 'status' | 'statusText' | 'headers' | 'ok' | 'text'> = {
        status: reply.status,
        statusText: reply.statusText,
        headers: reply.headers,
        ok: reply.ok,
        text: () => Promise.resolve(body),
      };
      return read as Response;
    } finally {
      sent -= 1;
    }
  };
}

/** A scripted server keeps a reply back (`delta` 1) or sends one it kept (-1). */
export function noteHeldBack(delta: number): void {
  heldBack += delta;
}

export function requestsInFlight(): number {
  return sent - heldBack;
}
