import { RefillSuccessPage } from '@/places';

export default function RefillSuccessRoute() {
  return <RefillSuccessPage />;
}
