import { AddWaterFountainScreen } from '@/contributions';

export default function AddWaterFountainRoute() {
  return <AddWaterFountainScreen />;
}
