import { ReviewPrompt } from '@/engagement';

export default ReviewPrompt;
