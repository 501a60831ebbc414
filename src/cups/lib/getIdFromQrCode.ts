const MARKERS = ['c=', 'id='];

/** The id in a scanned QR text: what follows the first marker that occurs exactly once. */
export function getIdFromQrCode(text: string): string | null {
  for (const marker of MARKERS) {
    const parts = text.split(marker);
    if (parts.length === 2) return parts[1]!;
  }
  return null;
}
