// What other subsystems and the route tree may use of the cup scheme.
export { schemesApi, useFetchSchemesQuery, useFetchUserSchemesStatusQuery } from './api/schemesApi';
export { SchemeStatus, type Scheme, type SchemeStatusValue } from './lib/schemeStatus';
export { CupReturnItem, type CupReturnItemProps } from './components/CupReturnItem';
export { BorrowQrCode, borrowQrValue } from './components/BorrowQrCode';
export { GenericCupImage } from './glyphs/GenericCupImage';
export { Pending } from './glyphs/Pending';
export { leaseUpdateStore$, listenForChanges } from './state/leaseUpdates';
export { useBorrowUpdate } from './hooks/useBorrowUpdate';
export { usePayment } from './hooks/usePayment';
export { getIdFromQrCode } from './lib/getIdFromQrCode';
export { CoffeCupSignupScreen } from './screens/CoffeCupSignupScreen';
export { ReturnableProductsScreen } from './screens/ReturnableProductsScreen';
export { AppPaymentInfoModal } from './screens/AppPaymentInfoModal';
export { BorrowQrScreen } from './screens/BorrowQrScreen';
export { ScanQrCodeScreen } from './screens/ScanQrCodeScreen';
export { BorrowSuccessScreen } from './screens/BorrowSuccessScreen';
export { RepeatBorrower } from './screens/RepeatBorrower';
export { FirstTimeBorrower } from './screens/FirstTimeBorrower';
export { CupReturnList, type CupReturnListProps } from './components/CupReturnList';
export { ReturnConfirmModal } from './screens/ReturnConfirmModal';
export {
  ReturnConfirmModalScreen,
  ReturnConfirmModalPage,
  ReturnConfirmPage,
} from './screens/ReturnConfirmPages';
export { ReturnSuccessScreen } from './screens/ReturnSuccessScreen';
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
