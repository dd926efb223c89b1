// The last page of a process: its outcome, a "Done" button back to the start of the stack,
// and, for a completed process, the background reload of what it changed.

import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { fetchData } from './refresh';
import { flicoraOpenApp, operatorWebsite } from './sites';
import { resultRow, shownMessage, shownTitle, type FormResultStatus, type ResultRow } from './status';
import { clearSurveyGuard, isSurveyGuardSet, setSurveyGuard } from './surveyGuard';
import { trackCustomEvent, trackFirebaseEvent } from '../../../app/analytics';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../app/hooks';
import type { ScreenNavigation } from '../../../app/navigation/screenNavigation';
import { selectSettings } from '../../../app/selectors';
import { navigateSurvey } from '../../../discover/survey';
import { openExternal } from '../../../platform/links';
import { Icon } from '../../../ui/icons';
import { ButtonStyles } from '../../../ui/kit/ButtonStyles';
import { Paragraph } from '../../../ui/text';
import { palette } from '../../../ui/theme';
import { calculateSize } from '../../../utils/screen';
import { asText } from '../../../utils/values';
import type { HypermediaEntity } from '../../hypermedia';

/**
 * What a process hands to its last page. The status picks the page and its row, the form supplies
 * texts and codes, and the action route picks the reload.
 */
export interface ResultViewProps {
  status: FormResultStatus;
  /** The form key of the step; the timeout after the level bound has none. */
  formname?: string;
  /**
   * May be missing, so its fields are read with optional chaining throughout.
   */
  form?: HypermediaEntity;
  navigation: Pick<ScreenNavigation, 'popToTop'>;
  /**
   * The form screen the process ran on. With none, or one that fetchData has no case for, nothing
   * is reloaded.
   */
  actionroute?: string;
  level?: number | string;
}

/**
 * Only "flicoraSuccess" has no row; an unknown status still gets the "scheduled" one. Using two
 * components keeps the survey, events and reload of the message page from running for the Flicora
 * page, and keeps each page's hooks in a fixed order.
 */
export function ResultView(props: ResultViewProps) {
  const row = resultRow(props.status, props.form);
  return row ? <MessageView {...props} row={row} /> : <FlicoraSuccess {...props} />;
}

/**
 * Draws a row of the result table and, once per mount, runs what follows from the outcome: the
 * survey, the add-movies event, then the success event with the reload.
 */
function MessageView({
  status,
  formname,
  form,
  navigation,
  actionroute,
  row,
}: ResultViewProps & { row: ResultRow }) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const website = useAppSelector(operatorWebsite);
  // A row can opt out of the form key. "request-payment" does, which leaves the key undefined and
  // so turns off the survey and both key checks below.
  const formKey = row.usesFormKey ? formname : undefined;
  // Held back unless the row hands it over: "complete" does, "error" does not, so a failed attempt
  // shows no response text and reports no error code.
  const step = row.handsStep ? form : undefined;
  // Found by a part of the key, as in "4512-Clear-Error-Code-2". It swaps the title for the step's
  // response text and adds the help box, whatever the status.
  const clearsError = !!formKey && formKey.includes('Clear-Error-Code');
  // A ref keeps its value across renders without causing one, but starts afresh on a new mount.
  // That is why the survey guard, which must span several result pages, is kept outside the
  // component.
  const started = useRef(false);

  useEffect(() => {
    // The effect runs again when a dependency changes, for example when the parent passes a new
    // form object. Without this check that would send the events and start the reload a second
    // time.
    if (started.current) return;
    started.current = true;
    // The guard stays set until "Done" is pressed, so leaving by the back button and reaching
    // another result does not ask again.
    if (formKey && !isSurveyGuardSet()) {
      setSurveyGuard();
      const errorCode = clearsError && step ? asText(step.properties?.errorCode?.value) : undefined;
      void dispatch(navigateSurvey(formKey, 'Success', errorCode));
    }
    // Read from the form and not from the step: the "complete-status" row does not hand the step
    // over, so the description would be lost there.
    const description = form?.properties?.statusDescription;
    // This tests that the property exists, not that it has text. A description with the value ""
    // gets past here and is stopped by the check below.
    if (formKey?.includes('Link-Movies') && description) {
      const said = asText(description.value);
      if (said !== '' && !said.includes('rejected')) {
        // A throw here would otherwise leave the effect before the success event and the reload
        // below.
        try {
          dispatch(
            trackCustomEvent('AddMoviesSuccessful', { customerNumber: store.getState().auth.customerNumber }),
          );
        } catch {
          // A lost analytics event changes nothing for the subscriber.
        }
      }
    }
    // The other statuses reload nothing, "updateQuantitySuccess" included, although it shows the
    // same title as "complete".
    if (status === 'complete' || status === 'complete-status') {
      dispatch(trackFirebaseEvent('FlicoraA2B_Success'));
      // Starts the requests without waiting for them, so the subscriber can leave the page while
      // they run.
      dispatch(fetchData(actionroute));
    }
  }, [actionroute, clearsError, dispatch, form, formKey, status, step, store]);

  // Clearing the guard lets the next result ask for a survey again.
  const done = () => {
    clearSurveyGuard();
    navigation.popToTop();
  };

  // The message below is worked out from the row's own title, not from this reworded one.
  // "DeviceLinked" is shown as "Success", and passing that on would blank its message, while a
  // real "Success" would no longer be recognised.
  const title = shownTitle(row.title);
  return (
    <View style={styles.panel}>
      <Icon name={row.glyph} size={calculateSize(60)} color={row.colour} />
      {clearsError ? (
        <Paragraph weight="medium" style={styles.response}>
          {asText(step?.properties?.responseMessage?.value)}
        </Paragraph>
      ) : (
        <Paragraph weight="medium" style={[styles.title, { color: row.colour }]} accessibilityRole="header">
          {title}
        </Paragraph>
      )}
      <Paragraph style={styles.message}>{shownMessage(row.title, row.message)}</Paragraph>
      <ButtonStyles type="generalrounded" title="Done" width={calculateSize(150)} onPress={done} />
      {clearsError ? (
        <View style={styles.helpBox}>
          <Text style={styles.helpText}>
            <Paragraph style={styles.helpText}>
              If your error has not cleared after the recommended time, you can contact us using the{' '}
            </Paragraph>
            <Paragraph weight="bold" style={styles.helpText}>
              Live chat
            </Paragraph>
            <Paragraph style={styles.helpText}> option on the website </Paragraph>
            <Paragraph
              weight="bold"
              style={styles.helpText}
              accessibilityRole="link"
              onPress={() => void openExternal(website)}
            >
              {website}
            </Paragraph>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Takes its texts from the settings and the stored credentials instead of a result row. It neither
 * sets nor clears the survey guard and starts no reload.
 */
function FlicoraSuccess({ navigation }: ResultViewProps) {
  const dispatch = useAppDispatch();
  const appUrl = useAppSelector((state) => asText(selectSettings(state).appUrl));
  const email = useAppSelector((state) => asText(state.flicora.credentials.emailAddress?.value));
  // Trailing slashes are cut from the configured site before "/open-app" is added, so the address
  // gets no double slash there.
  const openApp = useAppSelector(flicoraOpenApp);

  // Does not wait for the link to open. The stack goes back to its start at once, so a subscriber
  // who returns from the streaming app does not land on this page again.
  const startWatching = () => {
    dispatch(trackFirebaseEvent('FlicoraA2B_StartWatching'));
    void openExternal(openApp);
    navigation.popToTop();
  };

  return (
    <View style={styles.panel}>
      <Image
        source={{ uri: `${appUrl}/images/flicora/flicora.png` }}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Flicora"
      />
      <Paragraph weight="medium" style={styles.flicoraHeading} accessibilityRole="header">
        {'Flicora successfully\nadded to your Vantra account'}
      </Paragraph>
      <Text style={styles.flicoraText}>
        <Paragraph style={styles.flicoraText}>
          Sign in to Flicora on the website or app using the following email address:{' '}
        </Paragraph>
        <Paragraph weight="bold" style={styles.flicoraText}>
          {email}
        </Paragraph>
      </Text>
      <Paragraph style={styles.flicoraText}>
        Enjoy streaming the latest in local and international movies, series and kids shows.
      </Paragraph>
      <ButtonStyles
        type="generalrounded"
        title="Start Watching"
        width={calculateSize(150)}
        textStyle={styles.bigButtonText}
        onPress={startWatching}
      />
      <Paragraph style={styles.flicoraText}>
        Want to enjoy Flicora for less? Join Vantra Rewards and claim your discounts.
      </Paragraph>
      <ButtonStyles
        type="generalrounded"
        title="Done"
        width={calculateSize(150)}
        textStyle={styles.bigButtonText}
        onPress={() => navigation.popToTop()}
      />
    </View>
  );
}

/**
 * These sizes are worked out once, when the module loads, unlike the icon and button sizes above,
 * which are worked out on each render. The title has no colour here because it takes the row's.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    minHeight: calculateSize(480),
    backgroundColor: palette.navy,
    alignItems: 'center',
    justifyContent: 'center',
    padding: calculateSize(20),
  },
  title: { fontSize: calculateSize(20), textAlign: 'center', marginVertical: calculateSize(12) },
  response: {
    color: palette.white,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginVertical: calculateSize(12),
  },
  message: {
    color: palette.white,
    fontSize: calculateSize(15),
    textAlign: 'center',
    marginBottom: calculateSize(24),
  },
  helpBox: {
    backgroundColor: palette.brandBlue,
    borderRadius: calculateSize(10),
    padding: calculateSize(15),
    marginTop: calculateSize(20),
  },
  helpText: { color: palette.white, textAlign: 'center', fontSize: calculateSize(13) },
  logo: { height: calculateSize(27), width: calculateSize(150), marginBottom: calculateSize(24) },
  flicoraHeading: {
    color: palette.white,
    fontSize: calculateSize(18),
    textAlign: 'center',
    marginBottom: calculateSize(16),
  },
  flicoraText: {
    color: palette.white,
    fontSize: calculateSize(12),
    textAlign: 'center',
    marginBottom: calculateSize(16),
  },
  bigButtonText: { fontSize: calculateSize(20) },
});
