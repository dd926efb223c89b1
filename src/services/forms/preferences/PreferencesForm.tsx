// The communication preferences: the channels on a first page, the segments on a second, sent
// together as two lists.

import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CHANNEL_GROUP, preferencesBody, SEGMENT_GROUP, submitBlocked, withNoneApplied } from './rules';
import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../../app/hooks';
import { routeParams, useRouteParams } from '../../../app/navigation/routes';
import type { ScreenNavigation, ScreenProps } from '../../../app/navigation/screenNavigation';
import type { AppThunk } from '../../../app/store';
import { selectDictionary } from '../../../session/selectors';
import { Icon } from '../../../ui/icons';
import { ButtonStyles } from '../../../ui/kit';
import { Paragraph } from '../../../ui/text';
import { palette } from '../../../ui/theme';
import { calculateSize } from '../../../utils/screen';
import { textOnly } from '../../../utils/values';
import { fetchApiForm, isPost, stepAddress, type StepFetchOutcome } from '../../formClient';
import type { EntityProperty, FormContent, HypermediaEntity } from '../../hypermedia';
import { FormBuilder } from '../builder/FormBuilder';
import { formKey, hyphenated, readLevel, type GenericFormParams } from '../builder/formKey';
import type { FieldProperty } from '../fields/types';
import { StepWaiting, useStepLoad } from '../screens/stepLoad';
import { selectStep } from '../selectors';

/**
 * Compared with the hyphenated process name; a POST of another process gets no object of segments
 * and channels.
 */
export const PREFERENCES_PROCESS = 'update-preferences';

/**
 * Fetches the screen's current step: the preferences at level 0, the submitted choice after.
 * The choice goes as {segments, channels}; with "None" on, every channel is sent off.
 */
export const retrieveGenericData =
  (params: Partial<GenericFormParams>): AppThunk<Promise<StepFetchOutcome | undefined>> =>
  async (dispatch, getState) => {
    // Without an address there is nothing to fetch, so the thunk resolves to undefined before it
    // builds a key.
    const { href, method } = params;
    if (!href) return undefined;
    // The key under which the screen reads the step back: 'NA', 'update-preferences' and level 0
    // give 'NA-update-preferences-0'. Both sides must build it from the same three parameters.
    const key = formKey(params.decoderserial, params.processName, params.level);
    const post = isPost(method);
    // The "None" rule is applied before the lists are built, so both bodies start from the same
    // positions: with "None" on, an Email of 'True' goes out as 'False'.
    const body = post ? withNoneApplied(params.body) : params.body;
    const address = stepAddress(href, getState(), key);
    // A preferences POST passes on both this object and the plain body. A GET passes neither, even
    // if its parameters carry a body.
    const objectBody =
      post && hyphenated(params.processName) === PREFERENCES_PROCESS ? preferencesBody(body) : undefined;
    return dispatch(fetchApiForm(key, address, method, post ? body : undefined, objectBody));
  };

/** The properties of one page: those of its group that are not marked `hide`. */
export function pageFields(
  step: HypermediaEntity | undefined,
  group: string,
): Record<string, EntityProperty> {
  // Filters on title, which holds the group name, and keeps the order of the step's properties. A
  // missing step gives an empty object. The result is a new object, so hidden properties remain in
  // the step itself.
  return Object.fromEntries(
    Object.entries(step?.properties ?? {}).filter(
      ([, property]) => property?.title === group && !(property as FieldProperty).hide,
    ),
  );
}

/**
 * Asks for navigate alone, as the link to the FAQ screen is its one action. The form passes this
 * note to the builder whichever group is shown.
 */
function PushNotificationNote({ navigation }: { navigation: Pick<ScreenNavigation, 'navigate'> }) {
  return (
    <View style={styles.note}>
      <View style={styles.noteRow}>
        <Icon name="rewards-info" size={calculateSize(15)} color={palette.white} style={styles.noteIcon} />
        <Paragraph style={styles.noteText}>
          <Paragraph weight="bold">Please note</Paragraph>{' '}
          <Paragraph weight="light">
            {
              "you will continue to receive push notifications unless you disable them directly on your phone's settings. Click on the link below to find out how."
            }
          </Paragraph>
        </Paragraph>
      </View>
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('FaqsScreen', { tabTargetId: '3800' })}
      >
        <Paragraph weight="bold" style={styles.noteLink}>
          HOW TO MANAGE PUSH NOTIFICATIONS
        </Paragraph>
      </Pressable>
    </View>
  );
}

/**
 * Loads the step for its route, then shows one group at a time from that single stored step. The
 * switches write to the store, so moving on to the second page loses no channel choice.
 */
export function PreferencesForm({ navigation }: ScreenProps) {
  useCrashReportScreen('GenericForm');
  const dispatch = useAppDispatch();
  const params = useRouteParams('PreferencesForm', navigation);
  const key = formKey(params.decoderserial, params.processName, params.level);
  const step = useAppSelector((state) => selectStep(state, key));
  const dictionary = useAppSelector(selectDictionary);
  const level = readLevel(params.level);
  // Kept in the component and not in the store, so a fresh mount starts on the channels.
  const [secondPage, setSecondPage] = useState(false);
  // The parameters are read from navigation when the load runs, not captured from the render. The
  // memo keeps the same function until dispatch or navigation changes.
  const load = useCallback(
    () => dispatch(retrieveGenericData(routeParams('PreferencesForm', navigation.state.params))),
    [dispatch, navigation],
  );
  // Must stay above the early return: hooks have to run in the same order on each render, with or
  // without a step.
  const { state, retry } = useStepLoad(level, load);

  // Until the step is in the store there are no properties to draw, so the waiting view takes over
  // with the load state and a way to retry.
  if (!step) return <StepWaiting state={state} retry={retry} background={palette.preferencesPanel} />;

  // The group name does double duty: it picks the properties by their title and the intro by its
  // key, as in 'CommunicationChannel' and 'CommunicationChannelContent'.
  const group = secondPage ? SEGMENT_GROUP : CHANNEL_GROUP;
  // The group's intro comes from the reply: a heading or text of another kind is none.
  const content = (step.formContent as Record<string, FormContent | undefined> | undefined)?.[
    `${group}Content`
  ];
  const heading = textOnly(content?.heading);
  // An empty intro becomes undefined, so the builder is given no text instead of a blank one.
  const intro = textOnly(content?.content) || undefined;

  // The first page hides the step's action and offers Next instead. The second shows the action,
  // disabled while submitBlocked says so; that check gets the properties of the full step, not the
  // filtered page, so it does not depend on what is drawn.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <FormBuilder
        formFields={pageFields(step, group)}
        formname={key}
        decoderSerial={params.decoderserial}
        level={params.level}
        actionroute="PreferencesForm"
        pageTitle={heading}
        internetContent={intro}
        icon={params.icon}
        isInternetTopUp
        isQuote={!!step.properties?.estimatedQuote}
        dictionary={dictionary}
        navigation={navigation}
        hideAction={!secondPage}
        disableAction={secondPage && submitBlocked(step.properties)}
        customButton={
          secondPage ? undefined : (
            <ButtonStyles
              type="generalrounded"
              title="Next"
              width={calculateSize(150)}
              textStyle={{ fontSize: calculateSize(20) }}
              onPress={() => setSecondPage(true)}
            />
          )
        }
        handleNotification={<PushNotificationNote navigation={navigation} />}
      />
      <View style={styles.band} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.preferencesPanel },
  content: { flexGrow: 1 },
  band: { height: 60 },
  note: {
    width: calculateSize(345),
    minHeight: calculateSize(75),
    borderWidth: 1,
    borderColor: palette.preferencesFrameBlue,
    borderRadius: calculateSize(8),
    padding: calculateSize(10),
    justifyContent: 'space-between',
  },
  noteRow: { flexDirection: 'row', alignItems: 'flex-start' },
  noteIcon: { marginRight: calculateSize(8), marginTop: calculateSize(2) },
  noteText: { flex: 1, color: palette.white, fontSize: calculateSize(11) },
  noteLink: {
    color: palette.preferencesFrameBlue,
    fontSize: calculateSize(11),
    marginTop: calculateSize(6),
    textAlign: 'center',
  },
});
