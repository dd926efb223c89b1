// The holiday actions of one holiday-home decoder, each with its name, description and a
// "Continue" that starts it in the form engine. The decoder's record is asked for once when it
// is not stored; a request that brings nothing says so and offers to try again.

import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { fetchApiDecoder, isPost } from '../../services/formClient';
import { propertyText, entityActions } from '../../services/hypermedia';
import { decoderDetailName } from '../../session/resources';
import { selectDecoderDetail } from '../../session/selectors';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit';
import { LoadOrRetry } from '../../ui/kit/LoadOrRetry';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText, textOnly } from '../../utils/values';
import { type DecoderCardAction } from '../entities';

/**
 * Shown both when a request has ended without a record and when there is no serial number to ask
 * with.
 */
export const RECORD_MISSING_MESSAGE = 'This holiday home could not be loaded.';

export interface HolidayActionListProps {
  decoderserial: string | undefined;
  navigation: ScreenNavigation;
  /**
   * Affects only the box shown before the record is there: 'dashboard' removes its margin and
   * rounded corners. The list itself looks the same in both.
   */
  view?: 'detail' | 'dashboard';
}

/** The name a holiday action is listed and titled by; a name that is no text is passed over. */
export const holidayActionName = (action: DecoderCardAction): string =>
  textOnly(action.holidayFriendlyName) || textOnly(action.friendlyName) || textOnly(action.title);

/**
 * Draws from the stored record alone. The request's result is not read here; it has to reach the
 * store, where the selector picks it up.
 */
export function HolidayActionList({ decoderserial, navigation, view = 'detail' }: HolidayActionListProps) {
  const dispatch = useAppDispatch();
  // An empty string stands for a missing serial, and the guards below test for that to skip the
  // lookup, the request and the retry.
  const serial = decoderserial ?? '';
  const record = useAppSelector((state) => (serial ? selectDecoderDetail(state, serial) : undefined));
  const apiUrl = asText(useAppSelector(selectSettings).apiUrl);
  // Really means that a request has ended. It is set after a successful one too, which does no
  // harm, because a record with properties is drawn before this flag is looked at.
  const [failed, setFailed] = useState(false);

  // The serial is encoded because it forms one path segment: "A/1" becomes "A%2F1" instead of
  // adding a level to the address.
  const request = useCallback(
    () =>
      dispatch(
        fetchApiDecoder(decoderDetailName(serial), `${apiUrl}/decoders/${encodeURIComponent(serial)}`),
      ).then(() => setFailed(true)),
    [apiUrl, dispatch, serial],
  );
  // Clears the flag first so that the loading state returns during the new attempt. It bypasses
  // `asked`, which would otherwise block every retry.
  const ask = () => {
    setFailed(false);
    void request();
  };

  // Asked for once per showing, and only when it is not stored already.
  const asked = useRef(false);
  // The effect runs again whenever the record or `request` changes, for instance when `apiUrl`
  // arrives, and the ref stops a second request then. Without a serial it returns before setting
  // the ref, so a serial that comes later is still asked for.
  useEffect(() => {
    if (asked.current || record?.properties || !serial) return;
    asked.current = true;
    void request();
  }, [request, record, serial]);

  // A record without properties counts as not loaded. With no serial the message appears at once
  // and without a retry, since there would be nothing to ask for.
  if (!record?.properties) {
    return (
      <View style={[styles.loading, view === 'dashboard' && styles.dashboard]}>
        <LoadOrRetry
          failed={failed || !serial}
          message={RECORD_MISSING_MESSAGE}
          textStyle={styles.missing}
          onRetry={serial ? ask : undefined}
        />
      </View>
    );
  }

  // Only the boolean true counts, not a text such as "true". If no action qualifies, the panel is
  // drawn empty.
  const actions = entityActions<DecoderCardAction>(record).filter((a) => a.holidayAction === true);
  // The record's properties go along as the body only for a POST action, and the `icon` key is
  // left out altogether when the action has none.
  return (
    <View style={styles.panel}>
      {actions.map((action, i) => {
        // Serves as both the row's heading and the form's page title. The process name stays the
        // action's raw `title`, so a friendlier wording does not change which process is named.
        const name = holidayActionName(action);
        // The index keeps keys distinct when titles repeat, and the dividing line starts with the
        // second row.
        return (
          <View key={`${action.title}-${i}`} style={[styles.row, i > 0 && styles.separated]}>
            {action.icon ? <Icon name={action.icon} color={palette.navy} size={calculateSize(60)} /> : null}
            <Paragraph weight="bold" style={styles.name}>
              {name}
            </Paragraph>
            {textOnly(action.actionDescription) ? (
              <Paragraph weight="light" style={styles.description}>
                {textOnly(action.actionDescription)}
              </Paragraph>
            ) : null}
            <ButtonStyles
              type="generalrounded"
              title="Continue"
              width={calculateSize(150)}
              onPress={() =>
                navigation.navigate('GenericForm', {
                  decoderserial: propertyText(record, 'serialNumber'),
                  href: action.href,
                  method: action.method,
                  pageTitle: name,
                  body: isPost(action.method) ? record.properties : undefined,
                  level: 0,
                  processName: action.title,
                  ...(action.icon ? { icon: action.icon } : {}),
                })
              }
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * `dashboard` works only because it comes after `loading` in the style array, where later entries
 * override earlier ones.
 */
const styles = StyleSheet.create({
  loading: {
    height: 160,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    margin: calculateSize(15),
    borderRadius: calculateSize(10),
  },
  dashboard: { margin: 0, borderRadius: 0 },
  missing: {
    color: palette.navy,
    fontSize: calculateSize(15),
    marginBottom: calculateSize(12),
    textAlign: 'center',
  },
  panel: {
    backgroundColor: palette.white,
    borderRadius: calculateSize(10),
    margin: calculateSize(15),
    paddingHorizontal: calculateSize(15),
  },
  row: { alignItems: 'center', paddingVertical: calculateSize(20) },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.dividerGrey },
  name: {
    color: palette.navy,
    fontSize: calculateSize(18),
    marginTop: calculateSize(8),
    textAlign: 'center',
  },
  description: {
    color: palette.navy,
    fontSize: calculateSize(14),
    marginTop: calculateSize(6),
    marginBottom: calculateSize(12),
    textAlign: 'center',
  },
});
