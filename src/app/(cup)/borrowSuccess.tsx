import { BorrowSuccessScreen } from '@/cups';

export default BorrowSuccessScreen;
