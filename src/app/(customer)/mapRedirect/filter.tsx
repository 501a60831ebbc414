import { MapFilterPage } from '@/places';

export default function MapRedirectFilterRoute() {
  return <MapFilterPage />;
}
