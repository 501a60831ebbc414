import { useCallback } from 'react';

import { feedbackStore$, useAnalytics } from '@/foundation';

import type { Station } from '../lib/placeSearch';
import type { RefillTypeRow } from '../refills/refillTypes';
import { RefillSuccessScreen } from './RefillSuccessScreen';

/**
 * The map stack's success page: each recorded refill is one "refill" event from the place card
 * and unlocks the review prompt. A refused or failed call sends neither.
 */
export function RefillSuccess() {
  const { logRefill } = useAnalytics();
  const onRefillLogged = useCallback(
    (type: RefillTypeRow, place: Station) => {
      logRefill(type.title, 'CARD', place.name ?? '', place.id);
      feedbackStore$.hasLoggedRefill.set(true);
    },
    [logRefill],
  );
  return <RefillSuccessScreen onRefillLogged={onRefillLogged} />;
}

/** The home stack's success page: the same event from "HOME"; the review flag is left alone. */
export function RefillSuccessPage() {
  const { logRefill } = useAnalytics();
  const onRefillLogged = useCallback(
    (type: RefillTypeRow, place: Station) =>
      logRefill(type.title, 'HOME', place.name ?? '', place.id),
    [logRefill],
  );
  return <RefillSuccessScreen onRefillLogged={onRefillLogged} placesRoute="/(customer)/home" />;
}
