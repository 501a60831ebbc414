import { ScanQrCodeScreen } from '@/cups';

export default ScanQrCodeScreen;
