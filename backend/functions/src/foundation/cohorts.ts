import { distanceBetween } from 'geofire-common';
import { noUserDocument } from '../lib/errors';
import type { CohortArea, CohortAreasStore, UsersStore } from './stores';

export interface Point {
  lat: number;
  lng: number;
}

/** The names of the areas whose circle holds the point (border included), sorted, each once. */
export function cohortsAt(areas: CohortArea[], point: Point): string[] {
  const names = areas
    .filter(
      (area) =>
        distanceBetween([area.center.latitude, area.center.longitude], [point.lat, point.lng]) <=
        area.radiusKm,
    )
    .map((area) => area.name);
  return [...new Set(names)].sort();
}

/** Places the user in the cohorts of the point and stores them on the user's document. */
export async function refreshCohorts(
  services: { users: UsersStore; cohortAreas: CohortAreasStore },
  uid: string,
  point: Point,
): Promise<string[]> {
  const cohorts = cohortsAt(await services.cohortAreas.list(), point);
  if (!(await services.users.setCohorts(uid, cohorts))) {
    throw noUserDocument();
  }
  return cohorts;
}
