export { ProfileImage, type ProfileImageProps } from './ProfileImage';
export {
  ProfileImageUploader,
  PROFILE_PICTURE_SIZE,
  type ProfileImageUploaderProps,
} from './ProfileImageUploader';
export { downloadProfileImage } from './actions';
export { uploadImage } from './upload';
export { selectProfilePictureAddresses, type ProfilePictureAddresses } from './addresses';
