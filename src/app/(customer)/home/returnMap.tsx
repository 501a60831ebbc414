import { ReturnMapPage } from '@/cups';

export default function HomeReturnMapRoute() {
  return <ReturnMapPage />;
}
