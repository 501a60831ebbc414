import { BackHandler } from 'react-native';

import type { OnHardwareBack } from './hardwareBack.types';

/** Listeners are asked newest first, so a page mounted over the navigator is asked before it. */
export const onHardwareBack: OnHardwareBack = (onBack) => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
  return () => subscription.remove();
};
