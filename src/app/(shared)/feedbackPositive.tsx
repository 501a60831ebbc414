import { FeedbackPositiveScreen } from '@/engagement';

export default FeedbackPositiveScreen;
