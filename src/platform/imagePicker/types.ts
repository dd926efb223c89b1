/** A picture the user chose: where it lives on the device (or in the page). */
export interface PickedPicture {
  uri: string;
  /** Its media type, when the picker says. */
  mime?: string;
}

/** A square-cropped picture ready to send. */
export interface CroppedPicture {
  path: string;
  mime: string;
}

export interface ImagePickerFacility {
  /** Lets the user choose a picture; null when cancelled, refused or failed. */
  pickImage(): Promise<PickedPicture | null>;
  /** Crops the picture to a `size` by `size` square; null when cancelled or failed. */
  cropSquare(picture: PickedPicture, size: number): Promise<CroppedPicture | null>;
  /** Adds the cropped picture to a multipart form as a file part named `fileName`. */
  appendPicture(form: FormData, field: string, picture: CroppedPicture, fileName: string): Promise<void>;
}
