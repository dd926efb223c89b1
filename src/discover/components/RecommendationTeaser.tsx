/*
 * Draws a heading, sometimes a line of hint text, and a large pressable picture that dispatches
 * pressTeaser. Whether the hint shows is asked once at mount and arrives later through a promise,
 * while the picture waits for the image host from the settings.
 */
import { useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { selectSettings } from '../../app/selectors';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { pressTeaser, recommendationHint } from '../teaser';

/**
 * Appended directly to the image host, so each path has to begin with its slash. iOS has a picture
 * of its own and the other platforms share the default.
 */
const PICTURE = Platform.select({
  ios: '/media/26137/app-card_content-recommendation-1.png',
  default: '/media/26136/app-card_content-recommendation.png',
});

/** The invitation to the onboarding, shown on Discover while there are no recommendations. */
export function RecommendationTeaser() {
  const dispatch = useAppDispatch();
  const imageHost = useAppSelector((state) => textOnly(selectSettings(state).imageHost));
  // Starts false, so the hint can appear once the answer is in but is not shown and then taken
  // away.
  const [hint, setHint] = useState(false);
  useEffect(() => {
    // The promise may settle after the teaser has gone. The cleanup clears this flag, and the
    // callback then skips setting the state.
    let live = true;
    void recommendationHint().then((shows) => live && setHint(shows));
    return () => {
      live = false;
    };
  }, []);
  // Scaled from a fixed 335 and not from the window. The picture and the plain block that stands
  // in while there is no host are both half as high as wide, so the layout does not jump when the
  // host arrives, and the press works in either case.
  const width = calculateSize(335);

  return (
    <View>
      <Paragraph weight="bold" accessibilityRole="header" style={styles.heading}>
        Recommended for you
      </Paragraph>
      {hint ? (
        <Paragraph style={styles.hint}>
          Try our content recommendation engine to find a new series or movie to watch on Vantra.
        </Paragraph>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Personalise your viewing"
        onPress={() => void dispatch(pressTeaser())}
      >
        {imageHost !== '' ? (
          <Image
            source={{ uri: `${imageHost}${PICTURE}` }}
            resizeMode="cover"
            style={[styles.picture, { width, height: width * 0.5 }]}
          />
        ) : (
          <View style={[styles.picture, { width, height: width * 0.5 }]} />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    color: palette.white,
    fontSize: calculateSize(18),
    marginTop: calculateSize(20),
    marginBottom: calculateSize(10),
  },
  hint: { color: palette.white, fontSize: calculateSize(14), marginBottom: calculateSize(10) },
  picture: { borderRadius: calculateSize(10), backgroundColor: palette.navy },
});
