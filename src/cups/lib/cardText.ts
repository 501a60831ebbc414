/**
 * The saved card as the payment screen shows it: its brand in capitals, four asterisks and its
 * last four digits. A result of another shape is refused, as a failed read.
 */
export function cardText(result: unknown): string {
  const { label, last4 } = (result ?? {}) as { label?: unknown; last4?: unknown };
  if (typeof label !== 'string' || label === '' || typeof last4 !== 'string') {
    throw new Error('The payment method came without its label or last digits');
  }
  return `${label.toUpperCase()} ****${last4}`;
}
