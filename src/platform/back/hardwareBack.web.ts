import type { OnHardwareBack } from './hardwareBack.types';

/** A browser has no back button of the phone's: its own back is the history's, the router's. */
export const onHardwareBack: OnHardwareBack = () => () => undefined;
