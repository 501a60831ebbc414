import type { AddVolumeListener } from './volume.types';

/** A browser reports no changes of the device's volume: story videos stay muted there. */
export const addVolumeListener: AddVolumeListener = () => () => undefined;
