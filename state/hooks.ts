import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/state/types';

/** `useSelector` that knows the store's tree. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** `useDispatch` whose dispatch takes request actions and thunks. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
