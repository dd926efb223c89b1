/*
 * Mounting the component starts the work: the crop result goes to the upload thunk, which ends the
 * wait itself, while a null crop ends it here.
 */
import { useEffect, useRef } from 'react';

import { storeDispatch, type ProfileNavigation } from './navigationDispatch';
import { uploadImage } from './upload';
import { imagePicker, type PickedPicture } from '../../platform/imagePicker';
import { setProfilePicLoading } from '../../session/state';
import { LoadingSpinner } from '../kit/LoadingSpinner';

export const PROFILE_PICTURE_SIZE = 300;

export interface ProfileImageUploaderProps {
  photo: PickedPicture;
  navigation: ProfileNavigation;
}

/** Crops the picked picture to a square and sends it, once, as soon as it is shown. */
export function ProfileImageUploader({ photo, navigation }: ProfileImageUploaderProps) {
  // A new photo or navigation object runs the effect again; this latch keeps that from cropping
  // and sending twice, so another photo needs a new mount.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const dispatch = storeDispatch(navigation);
    void imagePicker.cropSquare(photo, PROFILE_PICTURE_SIZE).then((cropped) => {
      if (cropped) return dispatch(uploadImage(cropped));
      dispatch(setProfilePicLoading(false));
    });
  }, [photo, navigation]);

  return <LoadingSpinner size={15} />;
}
