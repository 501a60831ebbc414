import { MapFilterPage } from '@/places';

export default function HomeFilterRoute() {
  return <MapFilterPage />;
}
