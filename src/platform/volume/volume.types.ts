/**
 * Calls `onChange` with the new level (0 to 1) each time the phone's volume changes; gives the
 * function that stops listening.
 */
export type AddVolumeListener = (onChange: (volume: number) => void) => () => void;
