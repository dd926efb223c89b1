/*
 * Draws the store's recommended list as a sideways row of posters, under a heading with a CHOOSE
 * AGAIN button. The list and two addresses from the build settings are turned into titles, each
 * with a poster and possibly an address to open. The id of the selected title is the only local
 * state: it decides how a poster looks and what its next press does.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { trackCustomEvent } from '../../app/analytics';
import { buildSettings } from '../../app/config/buildSettings';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import { openExternal } from '../../platform/links';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { chooseAgain, FIRST_SEEDS } from '../actions';
import { stripTitles } from '../recommendations';

/**
 * "Recommended for you": the subscriber's titles. A first press selects a poster ("WATCH NOW"),
 * a second one opens it in the streaming app; CHOOSE AGAIN opens the onboarding again.
 */
export function RecommendationStrip() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const list = useAppSelector((state) => state.contentRecommendation.recommendedList);
  // Holds a title's id, not its position, so the selection stays with the title if the list
  // changes order. Undefined means nothing is selected, and one id at most is held at a time.
  const [selected, setSelected] = useState<unknown>(undefined);
  // Worked out again on each render, so a new list in the store shows up without any effect or
  // copy to keep in step.
  const titles = stripTitles(list, buildSettings.dynamicLinkRoot, buildSettings.streamingSiteUrl);
  // With the poster's height of 0.4 of the window, a window 400 wide gives posters of 120 by 160,
  // a 3 to 4 upright shape.
  const posterWidth = width * 0.3;

  return (
    <View>
      <View style={styles.header}>
        <Paragraph weight="bold" accessibilityRole="header" style={styles.heading}>
          Recommended for you
        </Paragraph>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => {
            // The event is dispatched before the onboarding is started, and the press does not
            // wait for the latter to finish.
            dispatch(trackCustomEvent('RecChooseAgain'));
            void dispatch(chooseAgain(FIRST_SEEDS));
          }}
        >
          <Paragraph weight="bold" style={styles.again}>
            CHOOSE AGAIN
          </Paragraph>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {titles.map((title, i) => {
          // Without the check for undefined, a title that has no id would count as selected before
          // anything was pressed.
          const isSelected = selected !== undefined && title.id === selected;
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={title.title}
              accessibilityState={{ selected: isSelected }}
              onPress={() => {
                // Pressing another poster moves the selection instead of opening anything:
                // pressing A, then B, then B again opens B alone. A selected title with no address
                // to open ignores further presses. Opening does not clear the selection, so one
                // more press opens the same title again.
                if (!isSelected) setSelected(title.id);
                else if (title.opens) void openExternal(title.opens);
              }}
              style={[styles.title, { width: posterWidth }]}
            >
              <View>
                <Image
                  source={{ uri: title.poster }}
                  resizeMode="cover"
                  style={[
                    styles.poster,
                    { width: posterWidth, height: width * 0.4 },
                    isSelected && styles.dimmed,
                  ]}
                />
                {isSelected ? (
                  <View style={styles.watch}>
                    <Icon name="watch" size={calculateSize(14)} color={palette.white} />
                    <Paragraph weight="bold" style={styles.watchText}>
                      WATCH NOW
                    </Paragraph>
                  </View>
                ) : null}
              </View>
              <Paragraph weight="light" numberOfLines={2} style={styles.name}>
                {title.title}
              </Paragraph>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The watch mark lies over the poster's lower left corner as a sibling of the image, so the
 * dimming that is set on the image leaves the mark at full strength.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: calculateSize(20),
    marginBottom: calculateSize(10),
  },
  heading: { color: palette.white, fontSize: calculateSize(18) },
  again: { color: palette.brandBlue, fontSize: calculateSize(13) },
  title: { marginRight: calculateSize(10) },
  poster: { borderRadius: calculateSize(6) },
  dimmed: { opacity: 0.5 },
  watch: {
    position: 'absolute',
    left: calculateSize(6),
    bottom: calculateSize(6),
    flexDirection: 'row',
    alignItems: 'center',
  },
  watchText: { color: palette.white, fontSize: calculateSize(11), marginLeft: calculateSize(4) },
  name: { color: palette.white, opacity: 0.85, fontSize: calculateSize(12), marginTop: calculateSize(4) },
});
