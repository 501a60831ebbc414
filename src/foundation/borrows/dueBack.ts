import dayjs from 'dayjs';

import type { Lease } from './types';

export const LEASE_TERM_DAYS = 14;
const OVERDUE_AFTER_HOURS = 336;
const DUE_SOON_AFTER_HOURS = 312;

/** Whole hours from a moment to now, the fraction dropped toward zero. */
export function wholeHoursSince(moment: number, now = Date.now()): number {
  return dayjs(now).diff(dayjs(moment), 'hour');
}

/**
 * When a cup is due back (the borrow moved by the term in calendar days, keeping its clock
 * time) and whether it is overdue: more than 336 whole hours past that due moment, about 28 days
 * after the borrow with the 14-day term.
 */
export function getDueBackDetails(
  leasedTimestamp: number,
  termDays = LEASE_TERM_DAYS,
  now = Date.now(),
): { text: string; overdue: boolean } {
  const due = dayjs(leasedTimestamp).add(termDays, 'day');
  const overdue = wholeHoursSince(due.valueOf(), now) > OVERDUE_AFTER_HOURS;
  return { overdue, text: overdue ? 'Today' : due.format('DD/MM/YYYY') };
}

/** Leases out for 13 days or more, overdue ones included, in list order. */
export function getBorrowsDueSoon<T extends Pick<Lease, 'leasedTimestamp'>>(
  leases: T[],
  now = Date.now(),
): T[] {
  try {
    return leases.filter(
      (lease) => wholeHoursSince(lease.leasedTimestamp, now) >= DUE_SOON_AFTER_HOURS,
    );
  } catch (error) {
    console.log('Error getting due soon leased assets', error);
    return [];
  }
}
