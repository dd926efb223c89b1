import * as ImagePicker from 'expo-image-picker';

import type { CroppedPicture, ImagePickerFacility, PickedPicture } from './types';

export type { CroppedPicture, ImagePickerFacility, PickedPicture } from './types';

// The phone's own picker crops: a square on both systems (iOS always crops square). It does not
// scale, so the square keeps the size the user cut out.
async function pickImage(): Promise<PickedPicture | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: 'images',
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.8,
      // A JPEG rather than the library's own format (HEIC on iPhones), which the portal refuses.
      preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri) return null;
    return { uri: asset.uri, mime: asset.mimeType ?? undefined };
  } catch {
    return null;
  }
}

async function cropSquare(picture: PickedPicture): Promise<CroppedPicture | null> {
  return { path: picture.uri, mime: picture.mime ?? 'image/jpeg' };
}

async function appendPicture(
  form: FormData,
  field: string,
  picture: CroppedPicture,
  fileName: string,
): Promise<void> {
  // React Native's FormData reads a file part from a record with the file's address.
  form.append(field, { uri: picture.path, name: fileName, type: picture.mime } as unknown as Blob);
}

export const imagePicker: ImagePickerFacility = { pickImage, cropSquare, appendPicture };
