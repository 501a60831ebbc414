import { MapPage } from '@/places';

export default function MapRoute() {
  return <MapPage />;
}
