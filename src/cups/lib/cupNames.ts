/** The name a row gives a cup by its lease's `type`. */
export function cupSizeName(cupSize: string | undefined): string {
  if (cupSize === '12oz') return 'Tall cup';
  if (cupSize === '16oz') return 'Large cup';
  return 'Small cup';
}
