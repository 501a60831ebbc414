import type { SelectedPlace } from '@/foundation';

/** The first selected place's name for a sentence: trimmed, or nothing. */
export const placeName = (places: SelectedPlace[] | undefined): string => {
  const name = places?.[0]?.name;
  return typeof name === 'string' ? name.trim() : '';
};

/** The first selected place's id, when a place is selected. */
export const placeId = (places: SelectedPlace[] | undefined): string | undefined => {
  const id = places?.[0]?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};
