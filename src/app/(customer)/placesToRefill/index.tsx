import { PlacesToRefillScreen } from '@/places';

export default function PlacesToRefillRoute() {
  return <PlacesToRefillScreen />;
}
