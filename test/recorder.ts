import type { RequestAction } from '@/state/request';
import type { AppDispatch, Thunk } from '@/state/types';

/**
 * A dispatch for action creators under test: it runs composites, records every other action it
 * is given (`seen`) and answers a request at once with `{ type: 'done', url }`. `shown` lists
 * them as a line each: a request's start type and URL, or an action's type.
 */
export function recorder() {
  const seen: unknown[] = [];
  const dispatch = ((action: unknown): unknown => {
    if (typeof action === 'function') {
      return (action as Thunk<unknown>)(dispatch, () => ({}) as never);
    }
    seen.push(action);
    const request = (action as RequestAction).payload?.request;
    return request ? Promise.resolve({ type: 'done', url: request.url }) : action;
  }) as AppDispatch;
  const shown = () =>
    seen.map((a) => {
      const r = a as RequestAction;
      return r.payload?.request
        ? `${r.types[0]} ${r.payload.request.url}`
        : (a as { type: string }).type;
    });
  return { seen, dispatch, shown };
}
