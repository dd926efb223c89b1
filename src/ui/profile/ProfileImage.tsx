import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imagePicker, type PickedPicture } from '../../platform/imagePicker';
import { setProfilePicLoading } from '../../session/state';
import { calculateSize } from '../../utils/screen';
import { Icon } from '../icons';
import { storeDispatch, type ProfileNavigation } from './navigationDispatch';
import { ProfileImageUploader } from './ProfileImageUploader';
import { palette } from '../theme';

export interface ProfileImageProps {
  /** The address of the picture; the empty text means none. */
  photoUrl?: string;
  /** True while a new picture is picked, cropped or sent. */
  photoLoading?: boolean;
  navigation: ProfileNavigation;
}

function EditBadge() {
  return (
    <View style={styles.badge} pointerEvents="none">
      <Icon name="pencil" color={palette.avatarBlue} size={calculateSize(10.5)} raised />
    </View>
  );
}

/** The subscriber's round avatar; a tap replaces the picture. */
export function ProfileImage({ photoUrl = '', photoLoading = false, navigation }: ProfileImageProps) {
  const [picked, setPicked] = useState<PickedPicture | null>(null);
  // A stored address whose picture will not load shows the glyph instead.
  const [brokenUrl, setBrokenUrl] = useState<string | null>(null);

  // A finished (or failed) change lets the picked picture go, so a later wait started elsewhere
  // cannot send it a second time.
  const [wasLoading, setWasLoading] = useState(photoLoading);
  if (wasLoading !== photoLoading) {
    setWasLoading(photoLoading);
    if (!photoLoading) setPicked(null);
  }

  if (photoLoading) {
    return (
      <View style={[styles.avatar, styles.disc, styles.waiting]} testID="profile-image-loading">
        {picked ? <ProfileImageUploader photo={picked} navigation={navigation} /> : null}
      </View>
    );
  }

  const change = async () => {
    const dispatch = storeDispatch(navigation);
    const photo = await imagePicker.pickImage();
    if (photo?.uri) {
      setPicked(photo);
      dispatch(setProfilePicLoading(true));
    } else {
      dispatch(setProfilePicLoading(false));
    }
  };

  const showPicture = photoUrl !== '' && photoUrl !== brokenUrl;
  return (
    <Pressable
      onPress={change}
      accessibilityRole="button"
      accessibilityLabel="Profile picture"
      style={styles.avatar}
    >
      {showPicture ? (
        <Image
          source={{ uri: photoUrl }}
          style={[styles.avatar, styles.picture]}
          onError={() => setBrokenUrl(photoUrl)}
          testID="profile-image-picture"
        />
      ) : (
        <View style={[styles.avatar, styles.disc]} testID="profile-image-glyph">
          <Icon name="profile" color={palette.white} size={calculateSize(50)} />
        </View>
      )}
      <EditBadge />
    </Pressable>
  );
}

const AVATAR = calculateSize(100);
const BADGE = calculateSize(20);

const styles = StyleSheet.create({
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  picture: { overflow: 'hidden' },
  disc: { backgroundColor: palette.avatarBlue, alignItems: 'center', justifyContent: 'center' },
  waiting: { elevation: 4 },
  badge: {
    position: 'absolute',
    width: BADGE,
    height: BADGE,
    bottom: calculateSize(15),
    right: calculateSize(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
