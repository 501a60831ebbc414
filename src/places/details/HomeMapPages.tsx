import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { setSelectedStation, useAppDispatch, useAppSelector } from '@/foundation';

import type { Station } from '../lib/placeSearch';
import { MapScreen } from '../screens/MapScreen';
import type { ServiceKey } from '../serviceKeys';
import { setFilter } from '../state/filtersSlice';
import { chooseRefillType, selectRefillType } from '../state/refillsSlice';

/** A whole number of miles from a route parameter; none when it gives none. */
function wholeMiles(value: string | string[] | undefined): number | undefined {
  const miles = typeof value === 'string' ? Number.parseInt(value, 10) : Number.NaN;
  return Number.isFinite(miles) && miles > 0 ? miles : undefined;
}

/** A home-stack map of one kind of place; a pressed place opens the home stack's details. */
function HomeKindMap({ filter, radius }: { filter: ServiceKey; radius?: number }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(setFilter(filter));
  }, [dispatch, filter]);
  const onPressStation = (place: Station) => {
    dispatch(setSelectedStation([place]));
    router.navigate('/(customer)/home/traderInfo');
  };
  return <MapScreen radius={radius} onPressStation={onPressStation} />;
}

/** "(customer)/home/borrowMap": places of the cup scheme, as far as the route's `radius` says. */
export function BorrowMap() {
  const { radius } = useLocalSearchParams<{ radius?: string }>();
  return <HomeKindMap filter="BORROW" radius={wholeMiles(radius)} />;
}

/** "(customer)/home/repositMap": places with returnable products. */
export function RepositMap() {
  return <HomeKindMap filter="REPOSIT" />;
}

/**
 * "(customer)/home/refillMap": the home road's map in the store's filter and mode; a pressed
 * place is where the refill was had, which is the choice the success page logs.
 */
export function RefillMap() {
  const dispatch = useAppDispatch();
  const refillType = useAppSelector(selectRefillType);
  const onPressStation = (place: Station) => {
    dispatch(setSelectedStation([place]));
    dispatch(chooseRefillType(refillType));
    router.navigate('/(customer)/home/refillSuccess');
  };
  return <MapScreen onPressStation={onPressStation} />;
}
