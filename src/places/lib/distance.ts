const MILES_PER_KM = 0.621371;

/** A distance from the search centre as the cards and the details show it: "1.5 miles away". */
export const milesAway = (km: number) => `${(km * MILES_PER_KM).toFixed(1)} miles away`;
