import { DeleteAccountModal } from '@/engagement';

export default DeleteAccountModal;
