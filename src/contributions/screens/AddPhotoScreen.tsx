import { useRouter } from 'expo-router';

import { Button } from '@/design';
import { useAppDispatch, useAppSelector } from '@/foundation';

import { PhotoPage } from '../components/PhotoPage';
import { usePhotoPicker } from '../hooks/usePhotoPicker';
import { selectImageUri, setImageUri } from '../state/refillStationSlice';

/** The fountain road's photo: taken or picked, kept in the form, confirmed on the next step. */
export function AddPhotoScreen() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const imageUri = useAppSelector(selectImageUri);
  const { validity, launchCamera, pickImage } = usePhotoPicker((uri) => {
    dispatch(setImageUri(uri));
    router.push('/(refillStation)/confirmPhoto');
  });

  return (
    <PhotoPage uri={imageUri} validity={validity}>
      <Button title="Take photo" onPress={launchCamera} testID="take-photo" />
      <Button
        title="Use an existing photo"
        variant="secondary"
        onPress={pickImage}
        testID="pick-photo"
      />
    </PhotoPage>
  );
}
