// What the feature subsystems may use of the foundation.
export { config, type AppSettings } from './config/config';
export {
  auth,
  firestore,
  fns,
  ga,
  getAssetDetails,
  getStorageItemUrl,
  getStorageReferenceUrl,
  type FirestoreGateway,
  login,
  register,
  resetPassword,
  updateUserEmail,
  type EmailChange,
} from './backend/firebase';
export { useAuth } from './backend/useAuth';
export { storage, asyncStorage, PUSH_TOKEN_KEY } from './storage/storage';
export { run, type QueryError } from './store/queryError';
export {
  createStore,
  foundationStoreParts,
  loadStoreParts,
  store,
  type AppDispatch,
  type AppStore,
  type LazyLoadedSlices,
  type RootState,
  type StorePart,
} from './store/store';
export { createTestStore } from './store/testing';
export { useAppDispatch, useAppSelector } from './store/hooks';
export { setSelectedStation, selectStation, type SelectedPlace } from './store/stationsSlice';
export { setFocusedState, selectIsFocused, type FocusedScreen } from './focus/focusSlice';
export {
  isNudge,
  selectPendingNudge,
  selectQueuedNudge,
  setPendingNudge,
  type QueuedNudge,
} from './nudges/nudgesSlice';
export type { CheckForNudgeResult, Nudge, NudgeScreen } from './nudges/types';
export { useNudgeCheck } from './nudges/useNudgeCheck';
export { feedbackStore$ } from './feedback/feedbackStore';
export { checkLocationPermission } from './location/checkLocationPermission';
export {
  LocationPermissionContext,
  LocationPermissionProvider,
  type LocationPermissionContextValue,
} from './location/LocationPermissionProvider';
export { useLocationPermission } from './location/useLocationPermission';
export { DEFAULT_POSITION, sendCohorts, type Position } from './location/position';
export {
  NotificationsContext,
  NotificationsProvider,
  type NotificationsContextValue,
} from './notifications/NotificationsProvider';
export {
  registerForPushNotificationsAsync,
  revokePushNotificationPermissions,
} from './notifications/registration';
export { NetworkContext, NetworkProvider } from './network/NetworkProvider';
export { NoNetworkModal } from './network/NoNetworkModal';
export { NoNetworkModalPage } from './network/NoNetworkModalPage';
export { setSelectedStory, selectStory } from './stories/storiesSlice';
export { storiesApi, useFetchPilotStoriesQuery, useFetchStoriesQuery } from './stories/storiesApi';
export type { PilotStory, StoriesQueryArgs, Story, StoryCard, StorySlide } from './stories/types';
export { enrichSlides } from './stories/lib/readStories';
export {
  canOpenWebLink,
  isMailLink,
  isWebLink,
  openDocumentLink,
  openWebLink,
} from './stories/lib/webLink';
export { useCanOpenWebLink } from './stories/lib/useCanOpenWebLink';
export { StoryContainer, type StoryContainerProps } from './stories/components/StoryContainer';
export { StoryItem, type StoryItemProps } from './stories/components/StoryItem';
export { StoryHtml } from './stories/components/StoryHtml';
export { useList } from './stories/hooks/useList';
export { getLeases, getLeaseUpdates } from './borrows/leases';
export { getBorrowsDueSoon, getDueBackDetails } from './borrows/dueBack';
export { BorrowContext, BorrowProvider, enrichBorrowData } from './borrows/BorrowProvider';
export type { Borrow, Lease, LeaseStatus } from './borrows/types';
export { AuthContext, AuthProvider, type AuthContextValue } from './auth/AuthProvider';
export type { UserDocument } from './auth/types';
export {
  logNudgeLinkClick,
  logNudgeView,
  logScreenView,
  useAnalytics,
} from './analytics/analytics';
export { useLogOnView } from './analytics/useLogOnView';
export { Header, LegacyHeader, type HeaderProps, type LegacyHeaderProps } from './headers/Header';
export { enrichTitle, titleTokens, type TitleToken } from './headers/lib/titleTokens';
export { RootLayout } from './startup/RootLayout';
export { RootLayoutNav } from './startup/RootLayoutNav';
export { SplashScreen } from './startup/SplashScreen';
export { NotFoundScreen } from './startup/NotFoundScreen';
export { TabLayout } from './tabs/TabLayout';
export { TabBarIcon, type TabBarIconProps, type TabIconKey } from './tabs/TabBarIcon';
export { FocusTracker } from './tabs/FocusTracker';
export { CUSTOMER_TABS, useTabStackContentStyle } from './tabs/tabs';
export { LoginSplashScreen } from './signIn/screens/LoginSplashScreen';
export { CreateAccountScreen } from './signIn/screens/CreateAccountScreen';
export { LoginScreen } from './signIn/screens/LoginScreen';
export { ForgotPasswordScreen } from './signIn/screens/ForgotPasswordScreen';
export { ForgotPasswordSentScreen } from './signIn/screens/ForgotPasswordSentScreen';
export { OnboardingCarousel } from './signIn/components/OnboardingCarousel';
export { OpenMail } from './signIn/components/OpenMail';
export { validateFullName, validatePassword, type PasswordRules } from './signIn/lib/validation';
export { AccountBlockScreen } from './guest/AccountBlockScreen';
export { AccountBlockPage } from './guest/AccountBlockPage';
export { LogOutButton } from './logOut/LogOutButton';
export { openShare, type ShareOutcome } from './share/openShare';
