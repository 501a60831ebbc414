import { ReturnSuccessPage } from '@/cups';

export default function HomeReturnSuccessRoute() {
  return <ReturnSuccessPage />;
}
