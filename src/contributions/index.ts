export {
  default as refillStation,
  refillableProducts,
  refillSpotProbiems,
  serviceOptions,
  shopTypes,
  resetRefillStationState,
  type RefillStationState,
} from './state/refillStationSlice';
export { type StationOption } from './state/options';
export { RefillStationLayout } from './navigation/RefillStationLayout';
export { AddRefillStationScreen } from './screens/AddRefillStationScreen';
export { AddShopCafeScreen } from './screens/AddShopCafeScreen';
export { AddWaterFountainScreen } from './screens/AddWaterFountainScreen';
export { SelectShopTypeScreen } from './screens/SelectShopTypeScreen';
export { AddRefillStationDetailsScreen } from './screens/AddRefillStationDetailsScreen';
export { MapSearchScreen } from './screens/MapSearchScreen';
export { AddPhotoScreen } from './screens/AddPhotoScreen';
export { ConfirmPhotoScreen } from './screens/ConfirmPhotoScreen';
export { RefillSpotProblemScreen } from './screens/RefillSpotProblemScreen';
export { ChangeRefillTypesScreen } from './screens/ChangeRefillTypesScreen';
export { UpdateLocationScreen } from './screens/UpdateLocationScreen';
export { UpdatePhotoScreen } from './screens/UpdatePhotoScreen';
export { ConfirmUpdatePhotoScreen } from './screens/ConfirmUpdatePhotoScreen';
export { AddShopSuccessScreen, AddRefillProblemSuccessScreen } from './screens/ThankYouScreen';
