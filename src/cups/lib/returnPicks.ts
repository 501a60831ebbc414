import type { Borrow } from '@/foundation';

/**
 * The picks that name a cup the list shows, in pick order and each once: a pick left over from
 * an earlier visit whose cup is no longer listed is never sent unseen.
 */
export function listedPicks(
  returns: readonly string[] | undefined,
  borrows: readonly Borrow[] | undefined,
): string[] {
  const listed = new Set(borrows?.map((borrow) => borrow.id));
  return [...new Set(returns?.filter((id) => listed.has(id)))];
}
