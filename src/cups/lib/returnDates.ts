import dayjs from 'dayjs';

/** The status text of a returned cup, by the phone's own calendar. */
export const returnedOnText = (returnTimestamp: number | null) =>
  `Returned on ${returnTimestamp === null ? '' : dayjs(returnTimestamp).format('DD/MM/YYYY')}`;

/** The returned list holds at most this many, the newest first. */
export const RETURNED_SHOWN = 20;
