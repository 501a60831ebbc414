import { AddShopSuccessScreen } from '@/contributions';

export default function AddShopSuccessRoute() {
  return <AddShopSuccessScreen />;
}
