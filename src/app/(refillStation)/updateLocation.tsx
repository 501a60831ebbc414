import { UpdateLocationScreen } from '@/contributions';

export default function UpdateLocationRoute() {
  return <UpdateLocationScreen />;
}
