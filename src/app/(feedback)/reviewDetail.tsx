import { ReviewDetailScreen } from '@/engagement';

export default ReviewDetailScreen;
