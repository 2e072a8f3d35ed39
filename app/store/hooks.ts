import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from './createAppStore';

/** `useSelector` that knows the state tree: a selector needs no annotation. */
export const useAppSelector = useSelector.withTypes<RootState>();

/** `useDispatch` whose `dispatch` takes asynchronous actions and hands back their result. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
