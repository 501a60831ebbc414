import { RefillMap } from '@/places';

export default function RefillMapRoute() {
  return <RefillMap />;
}
