import { RatingScreen } from '@/engagement';

export default RatingScreen;
