import { RefillSuccess } from '@/places';

export default function RefillSuccessRoute() {
  return <RefillSuccess />;
}
