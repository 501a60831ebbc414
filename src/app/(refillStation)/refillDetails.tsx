import { AddRefillStationDetailsScreen } from '@/contributions';

export default function RefillDetailsRoute() {
  return <AddRefillStationDetailsScreen />;
}
