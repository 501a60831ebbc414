import { CallError } from '../../lib/errors';
import { PLACE_NOT_FOUND } from '../fields';
import type { RefillsStore, StationsStore } from '../stores';
import type { LogRefillInput } from './schema';

/**
 * Records one refill among the caller's `refills`, which the app counts by `refillType`.
 * The place need not offer that kind of refill: the home road logs at any place of the map.
 */
export async function handleLogRefill(
  input: LogRefillInput,
  uid: string,
  services: { stations: StationsStore; refills: RefillsStore; now: () => number },
): Promise<{ success: true }> {
  if (!(await services.stations.exists(input.stationId))) {
    throw new CallError('not-found', PLACE_NOT_FOUND);
  }
  await services.refills.add(uid, {
    stationId: input.stationId,
    refillType: input.refillType,
    timestamp: services.now(),
  });
  return { success: true };
}
