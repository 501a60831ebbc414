import { AddPhotoScreen } from '@/contributions';

export default function AddPhotoRoute() {
  return <AddPhotoScreen />;
}
