import { ReturnMapPage } from '@/cups';

export default function AccountReturnMapRoute() {
  return <ReturnMapPage setsFilter />;
}
