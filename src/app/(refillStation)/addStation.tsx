import { AddRefillStationScreen } from '@/contributions';

export default function AddStationRoute() {
  return <AddRefillStationScreen />;
}
