import { AppPaymentInfoModal } from '@/cups';

export default AppPaymentInfoModal;
