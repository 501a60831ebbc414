import { TroubleScreen } from '@/cups';

export default function HomeTroubleRoute() {
  return <TroubleScreen />;
}
