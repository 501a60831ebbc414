// What the route tree, the store's composition and the feature subsystems use of the foundation.

// Settings, the backend gateway and the key-value store.
export { config } from './config/config';
export {
  firestore,
  fns,
  getStorageItemUrl,
  getStorageReferenceUrl,
  resetPassword,
  signedInUser,
  updateUserEmail,
  type EmailChange,
} from './backend/firebase';
export { storage, PUSH_TOKEN_KEY } from './storage/storage';

// The store: its composition's entry, its hooks and the foundation's own slices and cache.
export { run, type QueryError } from './store/queryError';
export { foundationStoreParts, loadStoreParts, type RootState } from './store/store';
export { useAppDispatch, useAppSelector } from './store/hooks';
export { setSelectedStation, selectStation, type SelectedPlace } from './store/stationsSlice';
export { selectIsFocused } from './focus/focusSlice';
export { selectPendingNudge, setPendingNudge } from './nudges/nudgesSlice';
export type { Nudge } from './nudges/types';
export { useNudgeCheck } from './nudges/useNudgeCheck';
export { feedbackStore$ } from './feedback/feedbackStore';
export { selectStory } from './stories/storiesSlice';
export { storiesApi, useFetchPilotStoriesQuery, useFetchStoriesQuery } from './stories/storiesApi';
export type { StoriesQueryArgs, StoryCard } from './stories/types';

// Signed-in state, borrows, location, notifications and analytics.
export { AuthContext } from './auth/AuthProvider';
export type { UserDocument } from './auth/types';
export { getLeases, getLeaseUpdates } from './borrows/leases';
export { BorrowContext } from './borrows/BorrowProvider';
export type { Borrow, Lease } from './borrows/types';
export { checkLocationPermission } from './location/checkLocationPermission';
export {
  LocationPermissionContext,
  LocationPermissionProvider,
} from './location/LocationPermissionProvider';
export { useLocationPermission } from './location/useLocationPermission';
export { NotificationsContext, NotificationsProvider } from './notifications/NotificationsProvider';
export { useAnalytics } from './analytics/analytics';
export { useLogOnView } from './analytics/useLogOnView';

// Links, stories and sharing.
export { isWebLink, openDocumentLink, openWebLink } from './stories/lib/webLink';
export { useCanOpenWebLink } from './stories/lib/useCanOpenWebLink';
export { StoryContainer } from './stories/components/StoryContainer';
export { StoryHtml } from './stories/components/StoryHtml';
export { openShare } from './share/openShare';

// The root layout, tabs, headers and the app-wide screens.
export { RootLayout } from './startup/RootLayout';
export { NotFoundScreen } from './startup/NotFoundScreen';
export { TabLayout } from './tabs/TabLayout';
export { useTabStackContentStyle } from './tabs/tabs';
export { Header, LegacyHeader } from './headers/Header';
export { NoNetworkModal } from './network/NoNetworkModal';
export { NoNetworkModalPage } from './network/NoNetworkModalPage';
export { LoginSplashScreen } from './signIn/screens/LoginSplashScreen';
export { CreateAccountScreen } from './signIn/screens/CreateAccountScreen';
export { LoginScreen } from './signIn/screens/LoginScreen';
export { ForgotPasswordScreen } from './signIn/screens/ForgotPasswordScreen';
export { ForgotPasswordSentScreen } from './signIn/screens/ForgotPasswordSentScreen';
export { AccountBlockScreen } from './guest/AccountBlockScreen';
export { AccountBlockPage } from './guest/AccountBlockPage';
export { LogOutButton } from './logOut/LogOutButton';
