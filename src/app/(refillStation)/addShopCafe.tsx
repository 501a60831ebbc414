import { AddShopCafeScreen } from '@/contributions';

export default function AddShopCafeRoute() {
  return <AddShopCafeScreen />;
}
