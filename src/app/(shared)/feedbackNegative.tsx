import { FeedbackNegativeScreen } from '@/engagement';

export default FeedbackNegativeScreen;
