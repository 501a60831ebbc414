import { BorrowQrScreen } from '@/cups';

export default BorrowQrScreen;
