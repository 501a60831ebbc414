import { PlacesToReturnScreen } from '@/places';

export default function PlacesToReturnRoute() {
  return <PlacesToReturnScreen />;
}
