import { ConfirmRatingModal } from '@/engagement';

export default ConfirmRatingModal;
