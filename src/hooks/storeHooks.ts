import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, StoreState } from '../store/store';

/** `useSelector` that knows the store's state. */
export const useAppSelector = useSelector.withTypes<StoreState>();
/** `useDispatch` that takes the store's thunks. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
