// What the route tree and the store's composition use of home, account, stories, nudges and
// feedback.
// Mounted by the store's composition.
export { feedbackApi } from './api/feedbackApi';

// Screens, modals and the account stack's options.
export { HomeScreen } from './home/HomeScreen';
export { StoryModal } from './story/StoryModal';
export { NudgeContainer } from './nudge/NudgeScreen';
export { ReviewPrompt } from './feedback/screens/ReviewPrompt';
export { ReviewDetailScreen } from './feedback/screens/ReviewDetailScreen';
export { RatingScreen } from './rating/RatingScreen';
export { ConfirmRatingModal } from './rating/ConfirmRatingModal';
export { FeedbackPositiveScreen } from './rating/FeedbackPositiveScreen';
export { FeedbackNegativeScreen } from './rating/FeedbackNegativeScreen';
export { YourAccountScreen } from './account/screens/YourAccountScreen';
export { EditDetailsScreen } from './account/screens/EditDetailsScreen';
export { NotificationSettingsScreen } from './account/screens/NotificationSettingsScreen';
export { DeleteAccountModal } from './account/screens/DeleteAccountModal';
export {
  ResetPasswordSuccessToast,
  UpdateDetailsSuccessToast,
} from './account/screens/SuccessToasts';
export {
  accountScreenOptions,
  accountStackOptions,
  type AccountScreenName,
} from './account/stack/accountStack';
