export {
  stationsApi,
  getChainInfo,
  useFetchStationsQuery,
  useFetchOnlineStationsQuery,
  useAddStationMutation,
  useAddStationEditMutation,
  type OnlineStation,
} from './api/stationsApi';
export {
  locationApi,
  defaultRegion,
  getAddressComponents,
  useFetchCurrentLocationQuery,
  useSetCurrentLocationMutation,
  useFetchNoLocationQuery,
  useSetNoLocationMutation,
  useFetchLocationPermissionQuery,
  type NoLocationArg,
} from './api/locationApi';
export {
  addressApi,
  useGetAddressesQuery,
  type GetAddressesArgs,
  type HttpError,
} from './api/addressApi';
export {
  FALLBACK_POINT,
  KM_PER_MILE,
  getRegionFromLatLong,
  kMToLatitudes,
  kMToLongitudes,
  type Region,
} from './lib/regions';
export {
  SERVICE_FIELDS,
  type Chain,
  type FetchStationsArgs,
  type ServiceSlot,
  type Station,
} from './lib/placeSearch';
export { formattedAddressOf, regionOf, type Address, type SelectedAddress } from './lib/geocoding';
export { DEFAULT_NEW_STATION, type NewStation, type StationEdit } from './lib/newStation';
export { default as filters, setFilter, setRadius, setReturnRadius } from './state/filtersSlice';
export { selectFilter, selectRadius, selectReturnRadius } from './state/filtersSlice';
export {
  default as map,
  setMapType,
  setMapView,
  selectMapType,
  selectMapDefaultView,
  type MapType,
  type MapView,
} from './state/mapSlice';
export {
  default as address,
  setSelectedAddress,
  setSearchQuery,
  selectAddress,
  selectSearchQuery,
} from './state/addressSlice';
export { default as refills } from './state/refillsSlice';
export { AddressSearch, SEARCHING_ROW } from './components/AddressSearch';
export { useAddressSuggestions } from './hooks/useAddressSuggestions';
export { useSearchCommit } from './hooks/useSearchCommit';
export { FilterOptions, type ServiceKey } from './serviceKeys';
export { refillTypes, refillTypeOf, type RefillTypeRow } from './refills/refillTypes';
export { getFilterButtonContent, type FilterButtonContent } from './refills/filterButtonContent';
export { mapServiceToLabel, mapReturnServiceToLabel } from './refills/labels';
export { getRefills, getTotalRefillTypeCount } from './refills/refillCounts';
export { setRefillType, selectRefillType } from './state/refillsSlice';
export { ServiceLogo, ReturnServiceLogo } from './pictures/ServiceLogo';
export { FilterScreen, type FilterScreenProps } from './filter/FilterScreen';
export { MapScreen, type MapScreenProps } from './screens/MapScreen';
export { MapPage } from './screens/MapPage';
export { MapFilterPage } from './screens/MapFilterPage';
export { ReturnMapPage, useReturnMapFocus } from './screens/ReturnMapPage';
export { StationMap, type StationMapProps } from './map/StationMap';
export { MapMarker, type MapMarkerProps } from './map/MapMarker';
export { MAP_STYLE } from './map/mapStyle';
export { isMapAvailable, MapUnavailableLine } from './map/mapAvailability';
export { LocationItem, type LocationItemProps } from './components/LocationItem';
export { ServicePill, type ServicePillProps } from './components/ServicePill';
export { TraderCardList, type TraderCardListProps } from './components/TraderCardList';
export { LocationPermissionsScreen } from './permission/LocationPermissionsScreen';
export { NoPermissionsScreen } from './permission/NoPermissionsScreen';
export { OnlineStations } from './traders/OnlineStations';
export { OnlineTraderCard, type OnlineTraderCardProps } from './traders/OnlineTraderCard';
export { useMapTitles } from './hooks/useMapTitles';
export { filterTitle, mapTitle, returnMapTitle } from './lib/mapTitles';
export { chooseRefillType, takeRefillLog, selectRefillLogPending } from './state/refillsSlice';
export { NoCupNoProblem } from './pictures/NoCupNoProblem';
export { TraderInfoScreen } from './details/TraderInfoScreen';
export { detailsAction, type DetailsAction } from './details/detailsAction';
export { WhatDidYouRefillModal } from './refillLog/WhatDidYouRefillModal';
export {
  RefillSuccessScreen,
  type RefillSuccessScreenProps,
} from './refillLog/RefillSuccessScreen';
export { RefillSuccess, RefillSuccessPage } from './refillLog/RefillSuccess';
export { milesAway } from './lib/distance';
export { setServiceKeys } from './lib/services';
export { PlacesToRefillScreen } from './choosers/PlacesToRefillScreen';
export { ReusableContainersPromptModal } from './choosers/ReusableContainersPromptModal';
export { LogRefillModal } from './refillLog/LogRefillModal';
export { RefillTypeButton, type RefillTypeButtonProps } from './refillLog/RefillTypeButton';
export { BorrowMap, RepositMap, RefillMap } from './details/HomeMapPages';
export { PlacesToReturnScreen } from './screens/PlacesToReturnScreen';
