import { centredSquare } from './crop';
import type { CroppedPicture, ImagePickerFacility, PickedPicture } from './types';
import { palette } from '../../ui/theme';

export type { CroppedPicture, ImagePickerFacility, PickedPicture } from './types';

const JPEG = 'image/jpeg';
const JPEG_QUALITY = 0.9;

// Picked and cropped pictures live as object addresses of this page; each is let go once used.
const ownAddresses = new Set<string>();

function holdAddress(blob: Blob): string {
  const address = URL.createObjectURL(blob);
  ownAddresses.add(address);
  return address;
}

function releaseAddress(address: string): void {
  if (!ownAddresses.delete(address)) return;
  URL.revokeObjectURL(address);
}

function pickImage(): Promise<PickedPicture | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const finish = (picture: PickedPicture | null) => {
      input.remove();
      resolve(picture);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { uri: holdAddress(file), mime: file.type || undefined } : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('not a picture'));
    picture.src = address;
  });
}

async function cropSquare(picked: PickedPicture, size: number): Promise<CroppedPicture | null> {
  try {
    const picture = await loadPicture(picked.uri);
    const { x, y, side } = centredSquare(picture.naturalWidth, picture.naturalHeight);
    if (side <= 0) return null;
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) return null;
    // JPEG has no transparency: a transparent picture would turn black without a ground.
    context.fillStyle = palette.white;
    context.fillRect(0, 0, size, size);
    context.drawImage(picture, x, y, side, side, 0, 0, size, size);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, JPEG, JPEG_QUALITY));
    return blob ? { path: holdAddress(blob), mime: JPEG } : null;
  } catch {
    return null;
  } finally {
    releaseAddress(picked.uri);
  }
}

async function appendPicture(
  form: FormData,
  field: string,
  picture: CroppedPicture,
  fileName: string,
): Promise<void> {
  try {
    const blob = await (await fetch(picture.path)).blob();
    form.append(field, new Blob([blob], { type: picture.mime }), fileName);
  } finally {
    releaseAddress(picture.path);
  }
}

export const imagePicker: ImagePickerFacility = { pickImage, cropSquare, appendPicture };
