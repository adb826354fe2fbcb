import * as actionTypes from '@/state/actionTypes';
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

/** Every text value of the action types module, each request's three types included. */
export const allActionTypes: string[] = Object.values(actionTypes).flatMap((value) => {
  if (typeof value === 'string') return [value];
  return typeof value === 'object' && value !== null && 'types' in value ? [...value.types] : [];
});

/** The value of the action type named as its constant is spelled: "SUCCESS_GET_SEARCH". */
export function actionTypeNamed(name: string): string {
  const table = actionTypes as unknown as Record<string, unknown>;
  const [, role, base] = /^(?:(SUCCESS|FAIL)_)?(.*)$/.exec(name) ?? [];
  const value = table[base] ?? table[name];
  if (typeof value === 'string' && role === undefined) return value;
  if (typeof value === 'object' && value !== null) {
    const set = value as { start: string; success: string; fail: string };
    return role === 'SUCCESS' ? set.success : role === 'FAIL' ? set.fail : set.start;
  }
  throw new Error(`no action type ${name}`);
}
