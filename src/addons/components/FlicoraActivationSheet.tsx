// The activation sheet: waits while the back office makes the activation link of the agreement
// just added, asks for it once the agreement offers it, and opens it outside the app.

import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Sheet, SheetHeader, sheetStyles } from './sheets';
import { trackFirebaseEvent } from '../../app/analytics';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { openExternal } from '../../platform/links';
import { fetchApiForm } from '../../services/formClient';
import { selectStep } from '../../services/forms/selectors';
import { clearHyperMediaQoutation, processCancellation } from '../../services/forms/state';
import { propertyText, hasClassWord } from '../../services/hypermedia';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { actionOfClass, flicoraEntryFor, type FlicoraAgreement } from '../flicora';
import { selectFlicoraAgreements } from '../selectors';

export interface FlicoraActivationSheetProps {
  currentFlicoraDecoder: FlicoraAgreement;
  navigation: ScreenNavigation;
  /** Asks for the validation list again, within the modal's waiting bound. */
  requestList: () => void;
  /** An activation-link request ended without a stored reply. */
  onFailed: () => void;
}

export function FlicoraActivationSheet({
  currentFlicoraDecoder,
  navigation,
  requestList,
  onFailed,
}: FlicoraActivationSheetProps) {
  const dispatch = useAppDispatch();
  const agreements = useAppSelector(selectFlicoraAgreements);
  const added = useAppSelector((state) => selectStep(state, 'AddFlicora'));
  const link = useAppSelector((state) => selectStep(state, 'ActivateFlicoraLink'));
  const done = useRef(false);
  const agreementId = propertyText(currentFlicoraDecoder, 'agreementId');

  // The link of the agreement on show, once its fresh entry offers it; once for each list.
  useEffect(() => {
    const action = actionOfClass(flicoraEntryFor(agreementId, agreements), 'get-activation-link');
    if (!action?.href || done.current) return;
    void dispatch(fetchApiForm('ActivateFlicoraLink', action.href, action.method ?? 'GET')).then(
      (outcome) => {
        if (outcome !== 'stored') onFailed();
      },
    );
  }, [agreementId, agreements, dispatch, onFailed]);

  // While the accepted add-on is still being processed, the list is asked for after each drawing.
  useEffect(() => {
    if (!done.current && hasClassWord(added, 'process-state')) requestList();
  });

  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  useEffect(() => {
    const url = propertyText(link, 'activationUrl');
    if (done.current || !url || !hasClassWord(link, 'process-state-complete')) return;
    done.current = true;
    // A link the app may not open is no success: the subscriber would be left without it.
    void openExternal(url).then((opened) => {
      if (!shown.current) return;
      if (!opened) {
        onFailed();
        return;
      }
      dispatch(clearHyperMediaQoutation());
      dispatch(trackFirebaseEvent('FlicoraKORAX_ADDTOBILL_SUCCESS'));
      navigation.goBack();
    });
  }, [dispatch, link, navigation, onFailed]);

  const close = () => {
    dispatch(trackFirebaseEvent('FlicoraKORAX_ADDTOBILL_CLOSED_ACTIVATE'));
    void dispatch(processCancellation());
  };

  return (
    <Sheet>
      <SheetHeader packageName={propertyText(currentFlicoraDecoder, 'package')} onClose={close} />
      <View style={sheetStyles.body}>
        <Paragraph weight="bold" style={styles.almost}>
          You&apos;re almost done
        </Paragraph>
        <Paragraph style={styles.text}>
          Please be patient while we generate your activation link for Flicora, this could take a few minutes.
        </Paragraph>
        <View style={styles.spinner}>
          <LoadingSpinner size={calculateSize(40)} color={palette.tabUnderlineBlue} />
        </View>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  almost: { fontSize: calculateSize(24), color: palette.primaryButtonText, marginTop: calculateSize(10) },
  text: { fontSize: calculateSize(14), color: palette.primaryButtonText, marginTop: calculateSize(6) },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
