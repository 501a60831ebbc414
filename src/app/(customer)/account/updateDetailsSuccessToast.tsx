import { UpdateDetailsSuccessToast } from '@/engagement';

export default UpdateDetailsSuccessToast;
