import { getLastKnownPositionAsync } from 'expo-location';
import { useRouter } from 'expo-router';
import { useContext, useEffect } from 'react';
import { useStore } from 'react-redux';

import { AuthContext } from '../auth/AuthProvider';
import { fns } from '../backend/firebase';
import { selectIsFocused } from '../focus/focusSlice';
import { checkLocationPermission } from '../location/checkLocationPermission';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/store';
import {
  isNudge,
  selectQueuedNudge,
  setPendingNudge,
  setQueuedNudge,
  setScreenLoading,
} from './nudgesSlice';
import type { CheckForNudgeResult, NudgeScreen } from './types';

const LAST_POSITION_ACCURACY_M = 1000;

async function lastKnownPoint() {
  if (!(await checkLocationPermission())) return undefined;
  const position = await getLastKnownPositionAsync({ requiredAccuracy: LAST_POSITION_ACCURACY_M });
  return position ? { lat: position.coords.latitude, lng: position.coords.longitude } : undefined;
}

/**
 * Asks the backend once per app run whether it has a nudge for this screen, and opens the
 * nudge screen once the answer is in and this screen is the focused top screen of its tab.
 * `suppress` holds a queued nudge back while it is true.
 */
export function useNudgeCheck(currentScreen: NudgeScreen, suppress = false) {
  const { user } = useContext(AuthContext);
  const uid = user?.uid;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const router = useRouter();
  const isFocused = useAppSelector(selectIsFocused);
  const entry = useAppSelector((state) => selectQueuedNudge(state, currentScreen));

  useEffect(() => {
    if (!uid) return;
    // Read and mark in one go, so two mounts for the same screen ask only once.
    if (selectQueuedNudge(store.getState(), currentScreen) !== undefined) return;
    dispatch(setScreenLoading(currentScreen));

    (async () => {
      const point = await lastKnownPoint();
      const response = await fns<CheckForNudgeResult>('checkForNudge', { currentScreen, ...point });
      const data = response?.data;
      // A refusal or an empty answer leaves "L": this screen is not asked again this run.
      if (!data || data.success === false) return;
      dispatch(setQueuedNudge({ currentScreen, nudge: data.nudge }));
    })().catch((error) => console.error('Nudge check failed', error));
  }, [uid, currentScreen, store, dispatch]);

  useEffect(() => {
    if (isFocused !== currentScreen || suppress || !isNudge(entry)) return;
    dispatch(setQueuedNudge({ currentScreen, nudge: null }));
    dispatch(setPendingNudge(entry));
    router.push('/(nudges)/nudgeScreen');
  }, [isFocused, currentScreen, suppress, entry, dispatch, router]);
}
