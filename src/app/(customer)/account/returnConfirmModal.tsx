import { ReturnConfirmModalPage } from '@/cups';

export default function AccountReturnConfirmRoute() {
  return <ReturnConfirmModalPage />;
}
