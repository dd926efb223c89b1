export { ProfileImage, type ProfileImageProps } from './ProfileImage';
export {
  ProfileImageUploader,
  PROFILE_PICTURE_SIZE,
  type ProfileImageUploaderProps,
} from './ProfileImageUploader';
export { uploadImage, downloadProfileImage } from './actions';
export { selectProfilePictureAddresses, type ProfilePictureAddresses } from './addresses';
