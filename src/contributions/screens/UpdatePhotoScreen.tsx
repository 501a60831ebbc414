import { useRouter } from 'expo-router';
import { useState } from 'react';

import { Button } from '@/design';
import { useAppDispatch } from '@/foundation';

import { NoPlaceLine } from '../components/NoPlaceLine';
import { PhotoPage } from '../components/PhotoPage';
import { usePhotoPicker } from '../hooks/usePhotoPicker';
import { useSelectedPlace } from '../hooks/useSelectedPlace';
import { setCorrectionPhotoUri } from '../state/refillStationSlice';

/** The selected place's photo, and a new one taken or picked in its place. */
export function UpdatePhotoScreen() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const { place, id } = useSelectedPlace();
  const [shown, setShown] = useState('');

  // The place's own photo shows again whenever another place is selected.
  const current = typeof place?.image === 'string' ? place.image : '';
  const [lastCurrent, setLastCurrent] = useState('');
  if (current !== lastCurrent) {
    setLastCurrent(current);
    if (current) setShown(current);
  }

  // The photo stays in the app's own state: the next screen takes no address from a link.
  const { validity, launchCamera, pickImage } = usePhotoPicker((uri) => {
    setShown(uri);
    dispatch(setCorrectionPhotoUri(uri));
    router.push('/(refillStation)/confirmUpdatePhoto');
  });

  return (
    <PhotoPage uri={shown} validity={validity}>
      {!id && <NoPlaceLine />}
      <Button title="Take photo" disabled={!id} onPress={launchCamera} testID="take-photo" />
      <Button
        title="Use an existing photo"
        variant="secondary"
        disabled={!id}
        onPress={pickImage}
        testID="pick-photo"
      />
    </PhotoPage>
  );
}
