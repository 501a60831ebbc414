import { MapFilterPage } from '@/places';

export default function MapFilterRoute() {
  return <MapFilterPage />;
}
