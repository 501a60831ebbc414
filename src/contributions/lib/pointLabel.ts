/** What a map's reverse look-up of a point gives, as far as the label reads it. */
export interface PointAddress {
  subLocality?: string | null;
  locality?: string | null;
  subAdministrativeArea?: string | null;
  administrativeArea?: string | null;
}

/**
 * The label of a tapped point: sub-locality and locality, else the first of sub-locality,
 * locality, sub-administrative area and administrative area; none when it holds "null" (a
 * look-up that answered with empty parts).
 */
export function pointLabel(address: PointAddress): string | undefined {
  const { subLocality, locality, subAdministrativeArea, administrativeArea } = address;
  const label =
    subLocality && locality
      ? `${subLocality}, ${locality}`
      : subLocality || locality || subAdministrativeArea || administrativeArea || undefined;
  return label && !label.includes('null') ? label : undefined;
}
