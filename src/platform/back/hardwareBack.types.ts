/**
 * Runs `onBack` when the phone's back button is pressed; `onBack` answers whether it took the
 * press (else the navigator goes back). Gives the function that stops listening.
 */
export type OnHardwareBack = (onBack: () => boolean) => () => void;
