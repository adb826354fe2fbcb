import type { AnyAction } from '@/state/actionTypes';
import type { rootReducer } from '@/state/reducers';
import type { FinalAction, RequestAction } from '@/state/request';

export type { AnyAction };

/** The state tree. */
export type RootState = ReturnType<typeof rootReducer>;

/** A composite action: run at once with the store's dispatch; its result is the dispatch's. */
export type Thunk<R> = (dispatch: AppDispatch, getState: () => RootState) => R;

export interface AppDispatch {
  <R>(thunk: Thunk<R>): R;
  (action: RequestAction): Promise<FinalAction>;
  <A extends AnyAction>(action: A): A;
}
