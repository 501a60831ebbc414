import { useRouter } from 'expo-router';

import { Button } from '@/design';
import { useAppSelector } from '@/foundation';

import { PhotoPage } from '../components/PhotoPage';
import { selectImageUri } from '../state/refillStationSlice';

/** The fountain's photo once more before the map. */
export function ConfirmPhotoScreen() {
  const router = useRouter();
  const imageUri = useAppSelector(selectImageUri);
  return (
    <PhotoPage uri={imageUri}>
      <Button
        title="Yes, I'm happy"
        onPress={() => router.push('/(refillStation)/mapSearch')}
        testID="photo-happy"
      />
      <Button
        title="No, use a different photo"
        variant="secondary"
        onPress={() => router.back()}
        testID="photo-again"
      />
    </PhotoPage>
  );
}
