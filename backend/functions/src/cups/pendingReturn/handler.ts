import { CallError } from '../../lib/errors';
import type { ReturnsStore } from '../stores';
import type { PendingReturnInput } from './schema';

const isSet = (value: unknown) => value !== null && value !== undefined;

/**
 * Reports the caller's cups as dropped off at a place that takes cups back: each lease gets
 * its return pending from now, until the place scans the cup in. All in one transaction: a
 * lease that is not the caller's or is returned already refuses the whole call, and a lease
 * whose return is pending already is left as it is, so a repeat records nothing twice.
 */
export async function handlePendingReturn(
  input: PendingReturnInput,
  uid: string,
  services: { returns: ReturnsStore; now?: () => number },
): Promise<{ success: true }> {
  const ids = [...new Set(input.returnIds)];
  const now = (services.now ?? Date.now)();
  await services.returns.reportReturn(
    uid,
    ids,
    input.stationId,
    ({ leases, station }) => {
      if (station === null) throw new CallError('not-found', 'There is no such place.');
      if (station.borrow !== true) {
        throw new CallError('failed-precondition', 'This place does not take cups back.');
      }
      // A missing lease and another user's answer alike, so ids of others' leases tell nothing.
      if (leases.some((lease) => lease === null || lease.customerUid !== uid)) {
        throw new CallError('permission-denied', 'These cups are not all on loan to you.');
      }
      if (leases.some((lease) => isSet(lease!.returnTimestamp))) {
        throw new CallError('failed-precondition', 'One of these cups has been returned already.');
      }
      return ids.filter((_id, index) => !isSet(leases[index]!.returnPendingTimestamp));
    },
    { returnPendingTimestamp: now, pendingReturn: true, returnStationId: input.stationId },
  );
  return { success: true };
}
