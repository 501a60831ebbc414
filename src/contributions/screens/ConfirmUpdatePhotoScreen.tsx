import { useRouter } from 'expo-router';
import { useContext, useState } from 'react';

import { Button } from '@/design';
import { AuthContext, useAppDispatch, useAppSelector } from '@/foundation';
import { showAlert } from '@/platform/alerts/showAlert';

import { PhotoPage } from '../components/PhotoPage';
import { Spinner } from '../components/Spinner';
import { useSelectedPlace } from '../hooks/useSelectedPlace';
import { useSendCorrection } from '../hooks/useSendCorrection';
import { uploadImage } from '../lib/uploadImage';
import { resetRefillStationState, selectCorrectionPhotoUri } from '../state/refillStationSlice';

/**
 * Uploads the photo picked on the previous screen into the selected place's folder and sends
 * it as the place's new photo. Both come from the app's own state, never from the address a
 * link opened this screen with.
 */
export function ConfirmUpdatePhotoScreen() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const { user } = useContext(AuthContext);
  const photo = useAppSelector(selectCorrectionPhotoUri);
  const { id: stationId } = useSelectedPlace();
  const { send } = useSendCorrection();
  const [busy, setBusy] = useState(false);

  async function handleSaveData() {
    if (!photo || !stationId || !user) return;
    setBusy(true);
    let image: string;
    try {
      image = await uploadImage({ uri: photo, folder: stationId, ownerUserId: user.uid });
    } catch (error) {
      console.log('Upload failed:', error);
      showAlert('Upload failed, please try again.');
      setBusy(false);
      return;
    }
    const outcome = await send({ stationId, type: 'updatePhoto', image });
    if (outcome.kind === 'accepted') {
      dispatch(resetRefillStationState());
      router.replace('/addRefillProblemSuccess');
      return;
    }
    if (outcome.kind === 'failed') console.log('Error saving the photo:', outcome.message);
    showAlert('There was a problem saving your photo!');
    setBusy(false);
  }

  return (
    <PhotoPage uri={photo}>
      <Button
        title="Yes, I'm happy"
        disabled={busy || !photo || !stationId || !user}
        iconRight={busy ? <Spinner /> : undefined}
        onPress={handleSaveData}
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
