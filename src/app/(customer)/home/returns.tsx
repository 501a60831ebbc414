import { ReturnsScreen } from '@/cups';

export default function HomeReturnsRoute() {
  return <ReturnsScreen />;
}
