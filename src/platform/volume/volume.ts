/**
 * Changes of the phone's volume. No volume-events library is part of this app yet, and the
 * web has no such events, so no change is ever reported: story videos stay muted. Swap in a
 * native implementation here when one is added; callers need not change.
 */
export function addVolumeListener(_onChange: (volume: number) => void): () => void {
  return () => undefined;
}
