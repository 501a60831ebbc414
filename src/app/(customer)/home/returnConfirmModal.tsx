import { ReturnConfirmPage } from '@/cups';

export default function HomeReturnConfirmRoute() {
  return <ReturnConfirmPage />;
}
