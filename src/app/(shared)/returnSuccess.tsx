import { ReturnSuccess } from '@/cups';

export default function SharedReturnSuccessRoute() {
  return <ReturnSuccess />;
}
