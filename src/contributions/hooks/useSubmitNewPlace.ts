import { useRouter } from 'expo-router';
import { useContext, useState } from 'react';

import { AuthContext, firestore, useAppDispatch, useAppSelector } from '@/foundation';
import { selectAddress, useAddStationMutation } from '@/places';
import { showAlert } from '@/platform/alerts/showAlert';

import { buildNewStation, photoToUpload } from '../lib/buildNewStation';
import { uploadImage } from '../lib/uploadImage';
import { resetRefillStationState, selectRefillStation } from '../state/refillStationSlice';

/**
 * "Add this refill spot": uploads the fountain's photo, if the chosen road has one, sends the
 * proposal, and on success resets the form and opens the thank-you page. Any failure keeps
 * the form and the screen for another press, which uploads afresh.
 */
export function useSubmitNewPlace() {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const form = useAppSelector(selectRefillStation);
  const selected = useAppSelector(selectAddress);
  const { user } = useContext(AuthContext);
  const [addStation] = useAddStationMutation();
  const [busy, setBusy] = useState(false);

  async function submit() {
    setBusy(true);
    try {
      const photo = photoToUpload(form);
      let imageLocation = '';
      if (photo) {
        try {
          // The folder id is only the photo's; a shop sends no photo and needs none.
          const folder = (await firestore()).generateFirestoreId();
          imageLocation = await uploadImage({ uri: photo, folder, ownerUserId: user?.uid ?? '' });
        } catch (error) {
          console.log('Upload failed:', error);
          showAlert('Upload failed, please try again.');
          return;
        }
      }
      const result = await addStation(buildNewStation(form, selected, imageLocation));
      if ('error' in result && result.error) {
        showAlert('There was a problem adding this Sipwell Spot');
        return;
      }
      dispatch(resetRefillStationState());
      router.replace('/addShopSuccess');
    } finally {
      setBusy(false);
    }
  }

  return { submit, busy };
}
