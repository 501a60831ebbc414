import { ConfirmUpdatePhotoScreen } from '@/contributions';

export default function ConfirmUpdatePhotoRoute() {
  return <ConfirmUpdatePhotoScreen />;
}
