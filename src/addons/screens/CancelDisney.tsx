// The Disney+ disconnect form: the back office's form for the agreement's decoder, its choices as
// drop-downs kept in the `disney` slice, and "Next", which sends them and follows the back office
// to a result.

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { disneyPageStyles } from './AddDisney';
import { useAppDispatch, useAppSelector, useCrashReportScreen, useHeldWaiting } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { selectSettings } from '../../app/selectors';
import { serialOf } from '../../decoders/entities';
import { DropdownPicker } from '../../services/forms/fields/DropdownField';
import { dropdownOptions } from '../../services/forms/fields/dropdownOptions';
import { propertyText } from '../../services/hypermedia';
import type { HypermediaEntity } from '../../services/hypermedia';
import { fetchApiData } from '../../session/customer';
import { selectCustomerDecoders } from '../../session/selectors';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit/ButtonStyles';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText, isRecord } from '../../utils/values';
import { AddOnPage, AddOnWaiting } from '../components/AddOnPage';
import {
  DISCONNECT_TITLE,
  canDisconnect,
  disconnectFields,
  disconnectFormUrl,
  submitActionOf,
} from '../disney';
import { disneySender, submitDisneyDisconnect } from '../disneyFlow';
import { disneyActions } from '../state';

/**
 * Accepts a reply as a form only when it is a record with a properties record. Anything else gives
 * undefined, which keeps the waiting view up instead of drawing half a form.
 */
const formOf = (reply: unknown): HypermediaEntity | undefined =>
  isRecord(reply) && isRecord(reply.properties) ? (reply as HypermediaEntity) : undefined;

/**
 * The agreement id from the route finds the decoder, the decoder's serial gives the form's
 * address, and the form's values are copied into the disney slice. From then on the drop-downs
 * read and write the slice, and "Next" sends what it holds.
 */
export function CancelDisney({ navigation }: ScreenProps) {
  useCrashReportScreen('CancelDisney');
  const dispatch = useAppDispatch();
  const pageTitle = asText(navigation.getParam('pageTitle'));
  const view = navigation.getParam<unknown>('view');
  const properties = navigation.getParam<unknown>('properties');
  // Becomes "" when the route carries no agreement, and the decoder search below relies on that.
  const agreementId =
    isRecord(properties) && isRecord(properties.agreementId) ? asText(properties.agreementId.value) : '';
  const decoders = useAppSelector(selectCustomerDecoders);
  const apiUrl = useAppSelector((state) => asText(selectSettings(state).apiUrl));
  const form = formOf(useAppSelector((state) => state.auth.disconnectDisney));
  const fields = useAppSelector((state) => state.disney);
  const loading = useHeldWaiting();
  // Without the test for "", a missing agreement id would match a decoder whose own id reads as
  // empty, and the form of an unrelated decoder would be requested.
  const decoder = decoders.find((d) => agreementId !== '' && propertyText(d, 'agreementId') === agreementId);
  const serial = serialOf(decoder);

  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // The form of the decoder that carries the agreement, once per visit.
  const asked = useRef(false);
  // Serial and API address may arrive in later renders, so the effect waits until both are there.
  // The ref is set before the request goes out, so a later change of either does not ask again;
  // being a ref, it also causes no extra render.
  useEffect(() => {
    if (asked.current || !serial || !apiUrl) return;
    asked.current = true;
    void dispatch(fetchApiData('disconnectDisney', disconnectFormUrl(apiUrl, serial)));
  }, [apiUrl, dispatch, serial]);

  const listed = disconnectFields(form);
  // The form's own values go into the slice the first time it is drawn on a visit.
  const written = useRef(false);
  // The effect depends on listed, which is worked out on every render, so it can run many times.
  // The written flag stops later runs from putting the form's original values back over the user's
  // choices.
  useEffect(() => {
    if (written.current || !form || view !== 'CancelDisney') return;
    written.current = true;
    for (const { name, property } of listed)
      dispatch(disneyActions.setFieldValue({ name, value: property.value }));
  }, [dispatch, form, listed, view]);

  // Also reached when the route names no agreement, since no decoder is then looked up.
  if (!serial) {
    return (
      <View style={[disneyPageStyles.page, disneyPageStyles.centred]}>
        <Paragraph style={[disneyPageStyles.text, styles.centredText]}>
          Disney+ cannot be disconnected here: no decoder on your account carries it.
        </Paragraph>
      </View>
    );
  }
  // Comes after the hooks so that their order stays the same on every render. It also replaces the
  // form while loading.waiting is set.
  if (!form || view !== 'CancelDisney' || loading.waiting) {
    return <AddOnWaiting testID="cancel-disney-waiting" />;
  }

  // Stops without sending when hold() refuses, and stays on this screen when the submission gives
  // no end. A 'Status' end is pushed on top of the form, while any other end replaces it, so going
  // back from DisneyStatus does not return to the form.
  const next = async () => {
    if (!loading.hold()) return;
    const end = await submitDisneyDisconnect(dispatch(disneySender()), submitActionOf(form), fields);
    if (!end) return;
    if (end.route === 'Status') {
      navigation.navigate('Status', {
        message: 'Cancellation has been done successfully',
        pageTitle,
        cancel: true,
        status: end.status,
      });
    } else {
      navigation.replace('DisneyStatus', { status: end.status, pageTitle: DISCONNECT_TITLE });
    }
  };
  const content = asText(isRecord(form.formContent) ? form.formContent.content : undefined);
  return (
    <AddOnPage>
      <View style={styles.glyph}>
        <Icon name="disconnect" size={calculateSize(40)} color={palette.white} />
      </View>
      <Paragraph style={disneyPageStyles.heading}>
        <Paragraph weight="bold">Disconect</Paragraph> <Paragraph weight="light">Disney+</Paragraph>
      </Paragraph>
      {content ? (
        <Paragraph weight="light" style={[disneyPageStyles.text, styles.centredText]}>
          {content}
        </Paragraph>
      ) : null}
      {listed.map(({ name, property }) => {
        // The slice's value takes the place of the form's own, so the drop-down shows the latest
        // choice while its options still come from the form.
        const { options, selected } = dropdownOptions({ ...property, value: fields[name] as never });
        return (
          <DropdownPicker
            key={name}
            label={asText(property.title)}
            options={options}
            selected={selected}
            onChoose={(option) => dispatch(disneyActions.setFieldValue({ name, value: option.value }))}
          />
        );
      })}
      <ButtonStyles
        type="generalrounded"
        title="Next"
        disabled={!canDisconnect(fields)}
        onPress={() => void next()}
      />
    </AddOnPage>
  );
}

/**
 * Only what this screen adds; the shared page, heading and text styles come from AddDisney.
 */
const styles = StyleSheet.create({
  glyph: { alignItems: 'center', marginTop: calculateSize(10) },
  centredText: { textAlign: 'center' },
});
