/** Ratings the review detail accepts from its route parameter. */
const MIN_RATING = 1;
const MAX_RATING = 5;

/**
 * The star rating carried by the `rating` route parameter: the whole number its leading decimal
 * digits make ("4.5" gives 4). The parameter is outside input, since a link can carry any
 * value: anything but a rating from 1 to 5 gives nothing.
 */
export function ratingFromParam(param: string | string[] | undefined): number | undefined {
  const text = Array.isArray(param) ? param[0] : param;
  const digits = /^\d+/.exec(text ?? '')?.[0];
  if (digits === undefined) return undefined;
  const rating = Number(digits);
  return rating >= MIN_RATING && rating <= MAX_RATING ? rating : undefined;
}
