// What the route tree and the store's composition use of the contributions.
// The wizard's form, mounted by the store's composition.
export { default as refillStation } from './state/refillStationSlice';

// The proposal wizard's layout, its screens and the thank-you pages.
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
