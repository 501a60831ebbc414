import { getBorrowsDueSoon, getDueBackDetails, wholeHoursSince } from './dueBack';

const HOUR = 3600_000;
const at = (text: string) => new Date(text).getTime();

describe('wholeHoursSince', () => {
  it.each([
    { elapsed: 0, hours: 0 },
    { elapsed: HOUR - 1, hours: 0 },
    { elapsed: HOUR, hours: 1 },
    { elapsed: -(HOUR - 1), hours: 0 }, // less than an hour ahead
    { elapsed: -HOUR, hours: -1 },
  ])('$elapsed ms → $hours', ({ elapsed, hours }) => {
    expect(wholeHoursSince(0, elapsed)).toBe(hours);
  });
});

describe('getDueBackDetails', () => {
  const borrowed = at('2026-03-01T10:00:00'); // no clock change before 29 March

  it.each([
    { now: '2026-03-01T10:00:00', text: '15/03/2026', overdue: false },
    { now: '2026-03-15T10:00:00', text: '15/03/2026', overdue: false }, // due moment: 336 h
    { now: '2026-03-15T10:59:59', text: '15/03/2026', overdue: false },
    { now: '2026-03-15T11:00:00', text: 'Today', overdue: true }, // 337 whole hours
    { now: '2026-04-20T09:00:00', text: 'Today', overdue: true },
  ])('at $now: $text', ({ now, text, overdue }) => {
    expect(getDueBackDetails(borrowed, 14, at(now))).toEqual({ text, overdue });
  });

  it('keeps the clock time across the spring change: due 335 hours after the borrow', () => {
    const beforeChange = at('2026-03-28T10:00:00');
    const due = getDueBackDetails(beforeChange, 14, beforeChange);
    expect(due.text).toBe('11/04/2026');
    const dueMoment = at('2026-04-11T10:00:00');
    expect((dueMoment - beforeChange) / HOUR).toBe(335);
    // Past the due date, but not yet 336 whole hours out.
    expect(getDueBackDetails(beforeChange, 14, dueMoment + HOUR).overdue).toBe(false);
    expect(getDueBackDetails(beforeChange, 14, beforeChange + 337 * HOUR).overdue).toBe(true);
  });

  it('waits for the due date in the autumn, when 14 days are 337 hours', () => {
    const borrowedOct = at('2026-10-20T10:00:00');
    expect(getDueBackDetails(borrowedOct, 14, borrowedOct + 337 * HOUR - 1).overdue).toBe(false);
    expect(getDueBackDetails(borrowedOct, 14, borrowedOct + 337 * HOUR + 1).overdue).toBe(true);
  });
});

describe('getBorrowsDueSoon', () => {
  const now = at('2026-06-01T12:00:00');
  const lease = (hoursAgo: number, id: string) => ({ id, leasedTimestamp: now - hoursAgo * HOUR });

  it('keeps leases out for 312 whole hours or more, overdue ones too, in order', () => {
    const leases = [
      lease(400, 'overdue'),
      lease(311 + 59 / 60, 'almost'),
      lease(312, 'exactly'),
      lease(1, 'new'),
    ];
    expect(getBorrowsDueSoon(leases, now).map((l) => l.id)).toEqual(['overdue', 'exactly']);
  });

  it('gives an empty list for a list it cannot filter', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(getBorrowsDueSoon(null as never, now)).toEqual([]);
    expect(log).toHaveBeenCalledWith('Error getting due soon leased assets', expect.any(TypeError));
    log.mockRestore();
  });
});
