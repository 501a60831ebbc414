export { stationsApi } from './api/stationsApi';
export { locationApi } from './api/locationApi';
export { addressApi } from './api/addressApi';
export { default as filters, setFilter, setRadius, setReturnRadius } from './state/filtersSlice';
export { selectFilter, selectRadius, selectReturnRadius } from './state/filtersSlice';
export {
  default as map,
  setMapType,
  setMapView,
  selectMapType,
  selectMapDefaultView,
} from './state/mapSlice';
export { default as address } from './state/addressSlice';
export { default as refills } from './state/refillsSlice';
export { FilterOptions, type ServiceKey } from './serviceKeys';
