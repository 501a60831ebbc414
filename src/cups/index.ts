// What the route tree, the store's composition and the engagement use of the cup scheme.
export { schemesApi, useFetchUserSchemesStatusQuery } from './api/schemesApi';
export { useBorrowUpdate } from './hooks/useBorrowUpdate';

// Screens, pages and modals.
export { CoffeCupSignupScreen } from './screens/CoffeCupSignupScreen';
export { ReturnableProductsScreen } from './screens/ReturnableProductsScreen';
export { AppPaymentInfoModal } from './screens/AppPaymentInfoModal';
export { BorrowQrScreen } from './screens/BorrowQrScreen';
export { ScanQrCodeScreen } from './screens/ScanQrCodeScreen';
export { BorrowSuccessScreen } from './screens/BorrowSuccessScreen';
export { FirstTimeBorrower } from './screens/FirstTimeBorrower';
export {
  ReturnConfirmModalScreen,
  ReturnConfirmModalPage,
  ReturnConfirmPage,
} from './screens/ReturnConfirmPages';
export { ReturnSuccess, ReturnSuccessPage, ReturnsSuccessPage } from './screens/ReturnSuccessPages';
export { ReturnsScreen } from './screens/ReturnsScreen';
export { Borrowings } from './screens/Borrowings';
export { WhatsPendingModal } from './screens/WhatsPendingModal';
export { ReturnContainersPrompt } from './screens/ReturnContainersPrompt';
export { DropReturnsOffAtModal } from './screens/DropReturnsOffAtModal';
export { PaymentMethodsScreen } from './screens/PaymentMethodsScreen';
export { SignupScreen } from './screens/SignupScreen';
export { TroubleScreen } from './screens/TroubleScreen';
export { ReturnMapPage } from './screens/StackReturnMapPage';
