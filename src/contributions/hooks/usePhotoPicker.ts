import * as ImagePicker from 'expo-image-picker';
import { useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts/showAlert';

import { photoUnderLimit, PICK_OPTIONS } from '../lib/photoLimits';

export type PhotoValidity = 'valid' | 'invalid';

/**
 * "Take photo" and "Use an existing photo" of the photo screens. A picked photo over the upload
 * limit is first brought under it; `onAccepted` gets the address of the photo to upload, and a
 * photo that cannot be brought under is refused with the alert and the inline line.
 */
export function usePhotoPicker(onAccepted: (uri: string) => void) {
  const [validity, setValidity] = useState<PhotoValidity>();
  // One pick at a time: a second press while a photo is being shrunk is ignored.
  const busy = useRef(false);

  async function handle(open: () => Promise<ImagePicker.ImagePickerResult>) {
    if (busy.current) return;
    busy.current = true;
    try {
      const result = await open();
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return;
      const uri = await photoUnderLimit(asset);
      if (uri !== undefined) {
        setValidity('valid');
        onAccepted(uri);
      } else {
        setValidity('invalid');
        showAlert('File must be under 1MB');
      }
    } catch (error) {
      console.log('Error picking a photo:', error);
    } finally {
      busy.current = false;
    }
  }

  const launchCamera = () =>
    handle(async () => {
      const { granted } = await ImagePicker.requestCameraPermissionsAsync();
      if (!granted) return { canceled: true, assets: null };
      return ImagePicker.launchCameraAsync(PICK_OPTIONS);
    });

  const pickImage = () => handle(() => ImagePicker.launchImageLibraryAsync(PICK_OPTIONS));

  return { validity, launchCamera, pickImage };
}
