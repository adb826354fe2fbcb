import { readAhead } from '@/state/requestMiddleware';
import { getFeaturedStocks } from '@/state/stocks/actions';
import type { RootState } from '@/state/store';

/**
 * A signed-in start opens on the featured carousel: its read goes out as soon as the saved
 * session is restored, while the screens are still being drawn, and the carousel's own load on
 * arrival takes that reply.
 */
export function readAheadForStart(state: Pick<RootState, 'auth'>): void {
  if (state.auth.loggedIn) readAhead(getFeaturedStocks(state.auth.user.token));
}
