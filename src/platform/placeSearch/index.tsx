// The place search, the same on the phone and in the browser: our own field over the Places
// service's HTTP interface, through the one HTTP client. Only the newest search's predictions
// are shown: a slower answer to an earlier text is dropped.

import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { autocompleteAddress, detailsAddress, placeOf, predictionsOf } from './places';
import type { PlacePrediction, PlaceSearchProps } from './types';
import { request } from '../../services/http';
import { FormTextInput } from '../../ui/kit/FormTextInput';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

export type { PlacePrediction, PlaceSearchProps } from './types';

export const SEARCH_FAILED = 'Places could not be searched just now. Please try again.';
export const PLACE_FAILED = 'That place could not be found. Please choose another.';

export function PlaceSearch(props: PlaceSearchProps) {
  const { baseUrl, apiKey, placeholder, minLength, language, components, onChoose } = props;
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [message, setMessage] = useState('');
  // One counter numbers searches and choices alike, so whichever came last makes every earlier
  // answer stale. Being a ref, it can be read at its newest value by callbacks from earlier
  // renders, and raising it draws nothing.
  const asked = useRef(0);
  const options = { apiKey, language, components };

  const search = (typed: string) => {
    setText(typed);
    // Taken before the length check, so a text too short to search also cancels the request under
    // way. With minLength 3, "Cap" asks as 1 and deleting to "Ca" makes it 2; answer 1 then fails
    // the comparison and cannot refill the cleared list.
    const number = ++asked.current;
    // Blanks at the ends do not count towards the minimum, though the text is sent as typed.
    if (typed.trim().length < minLength || !baseUrl) {
      setPredictions([]);
      setMessage('');
      return;
    }
    void request({ url: autocompleteAddress(baseUrl, typed, options) }).then((result) => {
      if (number !== asked.current) return;
      // An empty list means the search worked and found nothing, so no message shows; only
      // undefined counts as a failure.
      const found = result.ok ? predictionsOf(result.json) : undefined;
      setPredictions(found ?? []);
      setMessage(found ? '' : SEARCH_FAILED);
    });
  };

  const choose = (prediction: PlacePrediction) => {
    // Outdates any search still unanswered, which would otherwise reopen the list. Typing again
    // before the details arrive outdates this choice in turn, and onChoose is not called for it.
    const number = ++asked.current;
    // Set directly, since going through search would ask for predictions of the chosen
    // description.
    setText(prediction.description);
    setPredictions([]);
    setMessage('');
    void request({ url: detailsAddress(baseUrl, prediction.placeId, options) }).then((result) => {
      if (number !== asked.current) return;
      const place = result.ok ? placeOf(result.json) : undefined;
      if (place) onChoose(prediction.raw, place);
      else setMessage(PLACE_FAILED);
    });
  };

  return (
    <View>
      <FormTextInput label={placeholder} text={text} onChangeText={search} />
      {predictions.map((p) => (
        <Pressable key={p.placeId} accessibilityRole="button" onPress={() => choose(p)} style={styles.row}>
          <Paragraph style={styles.rowText}>{p.description}</Paragraph>
        </Pressable>
      ))}
      {message ? <Paragraph style={styles.message}>{message}</Paragraph> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: calculateSize(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.white40,
  },
  rowText: { color: palette.white, fontSize: calculateSize(13) },
  message: { color: palette.statusRed, fontSize: calculateSize(12), marginTop: calculateSize(6) },
});
