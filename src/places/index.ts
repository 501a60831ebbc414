// What the route tree, the store's composition and the later subsystems use of the places.

// Query caches and slices, which the store's composition mounts, with their hooks, actions and
// selectors.
export { stationsApi, useAddStationMutation, useAddStationEditMutation } from './api/stationsApi';
export {
  locationApi,
  defaultRegion,
  useFetchCurrentLocationQuery,
  useSetNoLocationMutation,
} from './api/locationApi';
export { addressApi, useGetAddressesQuery } from './api/addressApi';
export {
  default as filters,
  setFilter,
  selectRadius,
  selectReturnRadius,
} from './state/filtersSlice';
export { default as map, setMapType } from './state/mapSlice';
export {
  default as address,
  setSelectedAddress,
  setSearchQuery,
  selectAddress,
  selectSearchQuery,
} from './state/addressSlice';
export { default as refills } from './state/refillsSlice';

// Places, addresses and the proposals the contributions send.
export type { Region } from './lib/regions';
export type { Station } from './lib/placeSearch';
export { formattedAddressOf, regionOf, type SelectedAddress } from './lib/geocoding';
export type { NewStation, StationEdit } from './lib/newStation';
export { getRefills } from './refills/refillCounts';

// Address search and the map, for the contributions' own pages.
export { AddressSearch, SEARCHING_ROW } from './components/AddressSearch';
export { useAddressSuggestions } from './hooks/useAddressSuggestions';
export { useSearchCommit } from './hooks/useSearchCommit';
export { MapMarker } from './map/MapMarker';
export { MAP_STYLE } from './map/mapStyle';
export { isMapAvailable, MapUnavailableLine } from './map/mapAvailability';

// Screens and pages.
export { MapScreen } from './screens/MapScreen';
export { MapPage } from './screens/MapPage';
export { MapFilterPage } from './screens/MapFilterPage';
export { FilterScreen } from './filter/FilterScreen';
export { ReturnMapPage, useReturnMapFocus } from './screens/ReturnMapPage';
export { PlacesToReturnScreen } from './screens/PlacesToReturnScreen';
export { useMapTitles } from './hooks/useMapTitles';
export { LocationPermissionsScreen } from './permission/LocationPermissionsScreen';
export { OnlineStations } from './traders/OnlineStations';
export { TraderInfoScreen } from './details/TraderInfoScreen';
export { BorrowMap, RepositMap, RefillMap } from './details/HomeMapPages';
export { PlacesToRefillScreen } from './choosers/PlacesToRefillScreen';
export { ReusableContainersPromptModal } from './choosers/ReusableContainersPromptModal';
export { LogRefillModal } from './refillLog/LogRefillModal';
export { WhatDidYouRefillModal } from './refillLog/WhatDidYouRefillModal';
export { RefillSuccess, RefillSuccessPage } from './refillLog/RefillSuccess';
