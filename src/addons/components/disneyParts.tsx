// What the Disney+ screens share: the bundle's picture from the settings' `disneyPlusImages`.

import { Image, StyleSheet } from 'react-native';

import { useAppSelector } from '../../app/hooks';
import { selectSettings } from '../../app/selectors';
import { calculateSize } from '../../utils/screen';
import { asText, isRecord } from '../../utils/values';

/** The address of one picture of the settings' `disneyPlusImages`: record `id`, field `key`. */
export function disneyPicture(images: unknown, id: string, key: string): string {
  if (!Array.isArray(images)) return '';
  const record: unknown = images.find((r: unknown) => isRecord(r) && asText(r.id) === id);
  return isRecord(record) ? asText(record[key]) : '';
}

/** The offer's header picture; nothing when the settings hold none. */
export function DisneyHeaderImage() {
  const uri = useAppSelector((state) =>
    disneyPicture(selectSettings(state).disneyPlusImages, '5', 'headerImage'),
  );
  if (!uri) return null;
  return (
    <Image source={{ uri }} resizeMode="contain" style={styles.header} accessibilityIgnoresInvertColors />
  );
}

const styles = StyleSheet.create({
  header: { width: calculateSize(160), height: calculateSize(65), alignSelf: 'center' },
});
