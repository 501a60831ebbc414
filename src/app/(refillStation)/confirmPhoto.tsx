import { ConfirmPhotoScreen } from '@/contributions';

export default function ConfirmPhotoRoute() {
  return <ConfirmPhotoScreen />;
}
