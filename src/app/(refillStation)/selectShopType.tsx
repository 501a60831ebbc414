import { SelectShopTypeScreen } from '@/contributions';

export default function SelectShopTypeRoute() {
  return <SelectShopTypeScreen />;
}
