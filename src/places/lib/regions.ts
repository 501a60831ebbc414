/** A map region in degrees: its centre and the full height and width of the visible area. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Where searches centre when no position or address is known (central Bristol). */
export const FALLBACK_POINT = Object.freeze({ latitude: 51.4545, longitude: -2.5879 });

/** The app counts 1.6 km to the mile, not 1.609, everywhere it turns miles into distances. */
export const KM_PER_MILE = 1.6;

/** Degrees of latitude spanned by a distance in km (1 / 110.574). */
export const kMToLatitudes = (km: number) => km * 0.009043717329571148;

/** Degrees of longitude spanned by a distance in km at a latitude. */
export const kMToLongitudes = (km: number, latitude: number) =>
  (km * 0.0089831) / Math.cos((latitude * Math.PI) / 180);

/** The region centred on a point that spans the radius (miles) plus one mile. */
export function getRegionFromLatLong(latitude: number, longitude: number, radius: number): Region {
  const km = (radius + 1) * KM_PER_MILE;
  return {
    latitude,
    longitude,
    latitudeDelta: kMToLatitudes(km),
    longitudeDelta: kMToLongitudes(km, latitude),
  };
}
