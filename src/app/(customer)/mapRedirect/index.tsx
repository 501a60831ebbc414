import { ReturnMapPage } from '@/places';

export default function MapRedirectRoute() {
  return <ReturnMapPage />;
}
