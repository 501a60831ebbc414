import { ReturnsScreen } from '@/cups';

export default function AccountReturnsRoute() {
  return <ReturnsScreen />;
}
