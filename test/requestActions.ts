import type { RequestAction } from '@/state/request';
import type { AnyAction } from '@/state/types';

/** The start action the request middleware dispatches for `r`. */
export const startOf = (r: RequestAction): AnyAction => ({ type: r.types[0], payload: r.payload });

/** The success action of `r` with the reply's `data`. */
export const successOf = (r: RequestAction, data: unknown, status = 200): AnyAction => ({
  type: r.types[1],
  payload: { status, data },
  meta: { request: r.payload.request },
});

/** The failure action of `r`: with the server's reply when one came, else a network failure. */
export const failureOf = (
  r: RequestAction,
  response?: { status: number; data: unknown },
): AnyAction => ({
  type: r.types[2],
  error: response
    ? { message: `Request failed with status code ${response.status}`, response }
    : { message: 'Network Error' },
  meta: { request: r.payload.request },
});
