import type { ServiceKey } from '../serviceKeys';
import type { ServiceSlot } from './placeSearch';

/** The keys of a place's filled service slots, in slot order. */
export const setServiceKeys = (services: readonly ServiceSlot[] | undefined): ServiceKey[] =>
  (services ?? []).filter((slot): slot is ServiceKey => typeof slot === 'string');
