import { FilterScreen } from '@/places';

export default function AccountFilterRoute() {
  return <FilterScreen />;
}
