import type { Navigation, NavState } from '@/navigation/types';
import type { AuthState } from '@/state/account/reducers';
import type { AppDispatch } from '@/state/types';

/** The busy flags a screen shows as spinners and the helpers set and clear. */
export type BusyFlag =
  'fetchingStocks' | 'fetchingStock' | 'fetchingDiscussion' | 'refreshDiscussion' | 'fetchingNews';

/**
 * The calling screen's busy flags. `getFlag` must read the current value synchronously (a ref),
 * so that a second call in the same tick already sees the flag set by the first.
 */
export interface ScreenHandle {
  getFlag(flag: BusyFlag): boolean;
  setFlag(flag: BusyFlag, value: boolean): void;
}

/** What every helper reads from the calling screen. */
export interface ScreenInputs {
  navState: NavState;
  dispatch: AppDispatch;
  navigation: Pick<Navigation, 'navigate' | 'goBack'>;
  /** The `prevAction` slice, sent with analytics events. */
  prevAction?: string;
}

export type Auth = Pick<AuthState, 'loggedIn' | 'user'>;
