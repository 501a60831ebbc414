import { UpdatePhotoScreen } from '@/contributions';

export default function UpdatePhotoRoute() {
  return <UpdatePhotoScreen />;
}
