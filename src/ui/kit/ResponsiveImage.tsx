import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';

export interface ResponsiveImageProps {
  /** A record with `uri` for a remote picture, or a picture packaged with the app. */
  source: ImageSourcePropType;
  /** Height divided by width, in place of the picture's own. */
  ratio?: number;
  /** Laid under the computed width and height. */
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

interface Size {
  width: number;
  height: number;
  containerWidth: number;
  containerHeight: number;
}

const UNSIZED: Size = { width: 0, height: 0, containerWidth: 0, containerHeight: 0 };
// The height of a picture whose size cannot be read; not scaled.
const FALLBACK_HEIGHT = 100;

function remoteUri(source: ImageSourcePropType): string | undefined {
  if (typeof source !== 'object' || source === null || Array.isArray(source)) return undefined;
  return (source as { uri?: string }).uri ?? '';
}

/** A picture as wide as its container and as high as its aspect ratio asks. */
export function ResponsiveImage({ source, ratio, style, testID }: ResponsiveImageProps) {
  const [size, setSize] = useState<Size>(UNSIZED);
  const settled = useRef(false);
  const containerWidth = useRef(0);
  // Each query gets a number; an answer to an older one, or after unmounting, is dropped.
  const query = useRef(0);

  useEffect(
    () => () => {
      query.current += 1;
    },
    [],
  );

  const askSize = useCallback((uri: string, width: number) => {
    const ticket = ++query.current;
    const answer = (update: Partial<Size>, isSettled: boolean) => {
      if (ticket !== query.current) return;
      settled.current = isSettled;
      setSize((current) => ({ ...current, ...update }));
    };
    Image.getSize(
      uri,
      (pictureWidth, pictureHeight) => {
        if (pictureWidth > 0 && pictureHeight > 0) {
          answer({ width, height: (width * pictureHeight) / pictureWidth }, true);
        } else {
          answer({ width, height: FALLBACK_HEIGHT }, false);
        }
      },
      () => answer({ width, height: FALLBACK_HEIGHT }, false),
    );
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The height follows from the width. Once it is known, a new height alone (the browser's
    // rounding of it) asks nothing again: else the two chase each other, a draw every few frames.
    // A container without a width is hidden (its tab, say) and keeps the size it had.
    if (width === 0 || (settled.current && width === containerWidth.current)) return;
    containerWidth.current = width;
    settled.current = false;
    const next: Size = { width, height, containerWidth: width, containerHeight: height };
    const uri = remoteUri(source);
    if (ratio) {
      next.height = width * ratio;
      settled.current = true;
    } else if (typeof source === 'number') {
      const packaged = Image.resolveAssetSource(source);
      if (packaged && packaged.width > 0 && packaged.height > 0) {
        next.height = (width * packaged.height) / packaged.width;
        settled.current = true;
      }
    }
    setSize(next);
    if (!settled.current && uri !== undefined) askSize(uri, width);
  };

  const onLoad = () => {
    const uri = remoteUri(source);
    if (!settled.current && uri !== undefined) askSize(uri, containerWidth.current);
  };

  return (
    <View style={styles.container} onLayout={onLayout} testID={testID}>
      <Image
        source={source}
        resizeMode="contain"
        onLoad={onLoad}
        style={[
          style,
          { width: size.width || size.containerWidth, height: size.height || size.containerHeight },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
});
