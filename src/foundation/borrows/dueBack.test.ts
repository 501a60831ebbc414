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
  // No clock change in between: the spring change of 2025 comes on 30 March.
  const borrowed = at('2025-03-01T10:00:00');

  it.each([
    { now: '2025-03-01T10:00:00', text: '15/03/2025', overdue: false },
    { now: '2025-03-15T10:00:00', text: '15/03/2025', overdue: false }, // the due moment
    { now: '2025-03-15T11:00:00', text: '15/03/2025', overdue: false }, // 337 h after the borrow
    { now: '2025-03-29T10:59:59', text: '15/03/2025', overdue: false },
    { now: '2025-03-29T11:00:00', text: 'Today', overdue: true }, // 337 whole hours past due
    { now: '2025-05-20T09:00:00', text: 'Today', overdue: true },
  ])('at $now: $text', ({ now, text, overdue }) => {
    expect(getDueBackDetails(borrowed, 14, at(now))).toEqual({ text, overdue });
  });

  it.each([
    // The clocks go forward between: due 335 hours after the borrow.
    { borrowed: '2026-03-28T10:00:00', due: '2026-04-11T10:00:00', text: '11/04/2026', gap: 335 },
    // The clocks go back between: due 337 hours after the borrow.
    { borrowed: '2026-10-20T10:00:00', due: '2026-11-03T10:00:00', text: '03/11/2026', gap: 337 },
  ])(
    'keeps the clock time of a borrow on $borrowed and counts from the due moment',
    ({ borrowed: from, due, text, gap }) => {
      const dueMoment = at(due);
      expect((dueMoment - at(from)) / HOUR).toBe(gap);
      expect(getDueBackDetails(at(from), 14, at(from)).text).toBe(text);
      expect(getDueBackDetails(at(from), 14, dueMoment + 337 * HOUR - 1).overdue).toBe(false);
      expect(getDueBackDetails(at(from), 14, dueMoment + 337 * HOUR).overdue).toBe(true);
    },
  );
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
