import { ReturnsSuccessPage } from '@/cups';

export default function AccountReturnSuccessRoute() {
  return <ReturnsSuccessPage />;
}
