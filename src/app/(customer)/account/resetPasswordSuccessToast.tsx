import { ResetPasswordSuccessToast } from '@/engagement';

export default ResetPasswordSuccessToast;
