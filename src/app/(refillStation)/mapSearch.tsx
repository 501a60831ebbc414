import { MapSearchScreen } from '@/contributions';

export default function MapSearchRoute() {
  return <MapSearchScreen />;
}
