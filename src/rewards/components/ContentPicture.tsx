import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { selectSettings } from '../../app/selectors';
import { asText, textOnly } from '../../utils/values';
import { joinContentAddress } from '../contentAddress';

/** The content service's base address, that every rewards picture path is appended to. */
export const useContentBase = (): string => useAppSelector((state) => textOnly(selectSettings(state).appUrl));

export interface ContentPictureProps {
  baseUrl: string;
  /** A media path of the content service; without one nothing is drawn. */
  path: unknown;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

/** A picture of the rewards content, or nothing when the content names none. */
export function ContentPicture({
  baseUrl,
  path,
  style,
  resizeMode = 'contain',
  testID,
}: ContentPictureProps) {
  const uri = joinContentAddress(baseUrl, asText(path));
  if (uri === '') return null;
  return <Image source={{ uri }} style={style} resizeMode={resizeMode} testID={testID} />;
}
