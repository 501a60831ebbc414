import { useSegments } from 'expo-router';
import { useEffect } from 'react';

import { setFocusedState } from '../focus/focusSlice';
import { useAppDispatch } from '../store/hooks';

/**
 * Keeps the store told which tab screen is in front, for code that runs after its screen may
 * have lost focus (delayed prompts, the nudge check). Draws nothing.
 */
export function FocusTracker() {
  const segments = useSegments();
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setFocusedState(segments));
  }, [dispatch, segments]);
  return null;
}
