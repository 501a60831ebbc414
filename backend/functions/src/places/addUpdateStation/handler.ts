import { geohashForLocation } from 'geofire-common';
import type { StationSubmission, StationSubmissionsStore } from '../stores';
import type { AddUpdateStationInput } from './schema';

/**
 * Keeps a proposed place for review. It never goes to `stations`, which the app searches:
 * a reviewer publishes it, so whatever `status` the app sends, it is stored as pending.
 */
export async function handleAddUpdateStation(
  input: AddUpdateStationInput,
  uid: string,
  services: { submissions: StationSubmissionsStore },
): Promise<{ success: true; id: string }> {
  const submission: StationSubmission = { ...input, status: 'pending', submittedBy: uid };
  const { latitude, longitude } = input;
  if (latitude !== null && longitude !== null) {
    // As the places' own `location` and `geohash`, so publishing is a copy.
    submission.location = { latitude, longitude };
    submission.geohash = geohashForLocation([latitude, longitude]);
  }
  const id = await services.submissions.add(submission);
  return { success: true, id };
}
