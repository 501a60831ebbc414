import { useRouter } from 'expo-router';

import { useAppDispatch } from '@/foundation';
import { setFilter, setMapType } from '@/places';

/** The map tab in return mode, for the cups of the scheme: a pressed place confirms a return. */
export function useOpenReturnMap() {
  const router = useRouter();
  const dispatch = useAppDispatch();
  return () => {
    dispatch(setFilter('BORROW'));
    dispatch(setMapType('RETURN'));
    router.push({ pathname: '/(customer)/map', params: { type: 'RETURN', filter: 'BORROW' } });
  };
}
