import { VolumeManager } from 'react-native-volume-manager';

import type { AddVolumeListener } from './volume.types';

const listeners = new Set<(volume: number) => void>();
let subscription: { remove: () => void } | undefined;

/**
 * The phone's volume changes, from one native subscription shared by every listener: the
 * module stops watching the volume altogether when any one of its subscriptions is removed.
 */
export const addVolumeListener: AddVolumeListener = (onChange) => {
  // Each call is a listener of its own, even when the same function is passed twice.
  const listener = (volume: number) => onChange(volume);
  listeners.add(listener);
  subscription ??= VolumeManager.addVolumeListener(({ volume }) => {
    for (const each of [...listeners]) each(volume);
  });
  return () => {
    if (!listeners.delete(listener) || listeners.size > 0) return;
    subscription?.remove();
    subscription = undefined;
  };
};
