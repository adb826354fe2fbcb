import type { FinalAction, RequestAction } from '@/state/request';
import type { RootState } from '@/state/store';

export type { RootState };

export interface AnyAction {
  type: string;
  [field: string]: unknown;
}

/** A composite action: run at once with the store's dispatch; its result is the dispatch's. */
export type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface AppDispatch {
  <R>(thunk: Thunk<R>): R;
  (action: RequestAction): Promise<FinalAction>;
  <A extends AnyAction>(action: A): A;
}
