export {
  feedbackApi,
  useAddFeedbackMutation,
  useSetFeedbackPromptSeenMutation,
  type Feedback,
  type FeedbackResult,
} from './api/feedbackApi';
export { HomeScreen } from './home/HomeScreen';
export { HomeStories } from './home/HomeStories';
export { HomeCard, type HomeCardProps } from './home/components/HomeCard';
export {
  HomeCardItemAddRefillPlaceToMap,
  HomeCardRefillOrBorrowContainer,
  HomeCardReturnReusableContainers,
} from './home/components/HomeCards';
export { StoryModal } from './story/StoryModal';
export { NudgeContainer, NudgeScreen } from './nudge/NudgeScreen';
export { ReviewPrompt } from './feedback/screens/ReviewPrompt';
export { ReviewDetailScreen } from './feedback/screens/ReviewDetailScreen';
export { RatingModal, type RatingModalProps } from './rating/RatingModal';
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
  ACCOUNT_SCREENS,
  accountScreenOptions,
  accountStackOptions,
  type AccountScreenName,
} from './account/stack/accountStack';
