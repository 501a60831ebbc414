import { CallError } from '../../lib/errors';
import { PLACE_NOT_FOUND } from '../fields';
import type { StationEditRecord, StationEditsStore, StationsStore } from '../stores';
import type { AddStationEditInput } from './schema';

/** Keeps a correction of an existing place for review; the place itself is left alone. */
export async function handleAddStationEdit(
  input: AddStationEditInput,
  uid: string,
  services: { stations: StationsStore; edits: StationEditsStore },
): Promise<{ success: true }> {
  if (!(await services.stations.exists(input.stationId))) {
    throw new CallError('not-found', PLACE_NOT_FOUND);
  }
  const edit: StationEditRecord = { ...input, status: 'pending', submittedBy: uid };
  await services.edits.add(edit);
  return { success: true };
}
