// The SIM unlock's map: a place search and a map whose "Update" writes the chosen place's
// coordinates ("lat,lng") into the unlock form's location field and returns to the form.

import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { RouteParamMap } from '../../app/navigation/routes';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectSettings } from '../../app/selectors';
import { apiFormValuesUpdate } from '../../services/formClient';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { calculateSize } from '../../utils/screen';
import { asText } from '../../utils/values';
import { Heading, pageStyles } from '../components/BalancePanel';
import { PlaceMap, placeSearchSettings } from '../components/PlaceMap';
import { coordinatesText, locationOfPlace } from '../location';

/**
 * A choice in `PlaceMap` comes back as the place's details. They are kept in `place`, passed down
 * again for the map to show, and read for the coordinates that "Update" writes.
 */
export function SimUnlockMap({ navigation }: ScreenProps) {
  useCrashReportScreen('SimUnlockMap');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const settings = useAppSelector(selectSettings);
  const params = (navigation.state.params ?? {}) as RouteParamMap['SimUnlockMap'];
  const [place, setPlace] = useState<Record<string, unknown> | undefined>(undefined);
  // Worked out from the place on each render, so the two can't disagree. It is undefined until a
  // place with readable coordinates is chosen, which keeps "Update" disabled.
  const location = locationOfPlace(place);
  useEffect(() => {
    navigation.setOptions({ title: asText(params.pageTitle) });
  }, [navigation, params.pageTitle]);

  // No navigation goes with the write, so no trigger action of the field runs.
  const update = () => {
    // The disabled button covers only a missing location. The form and field names come from the
    // route, and without either there is nowhere to write, so the press does nothing and the
    // screen stays.
    if (!location || !params.formName || !params.fieldName) return;
    // Writes text such as "-26.20229149999999,28.042109". The write isn't waited for: the screen
    // goes back at once.
    void dispatch(
      apiFormValuesUpdate(params.label, coordinatesText(location), params.formName, params.fieldName),
    );
    navigation.goBack();
  };

  // `keyboardShouldPersistTaps="handled"` lets a tap on a found place count while the keyboard is
  // open. By default the first tap would only close the keyboard.
  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={[pageStyles.content, { paddingBottom: bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <Heading icon="usage-address" title="Sim Unlock" />
      <Paragraph style={pageStyles.text}>{params.label || 'Location Update'}</Paragraph>
      <PlaceMap
        settings={placeSearchSettings(settings)}
        place={place}
        onChoose={(_p, details) => setPlace(details)}
      />
      <View style={pageStyles.buttons}>
        <ButtonStyles
          type="generalrounded"
          title="Update"
          width={calculateSize(150)}
          disabled={!location}
          onPress={update}
        />
      </View>
    </ScrollView>
  );
}
