// The process modal's own views (success, step error, step loading) and the parts its step
// views share: the header with its close glyph, the waiting body and the dark button bar.

import { useEffect, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { NoticeButton, SheetNotice, SheetTitleBar, WAITING_MARK } from './sheets';
import { useAppDispatch, useAppSelector } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { fetchCustomerDecoders } from '../../decoders/actions';
import { clearSpecificApiForm } from '../../services/formClient';
import { processCancellation, updateModalPayload } from '../../services/forms/state';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { fetchFlicoraDecoders } from '../flicora';
import { currentStep, stepKey, withStep, type FlicoraModalPayload } from '../processRules';

/** The logo for the white sheets (the card's own logo is drawn for a dark ground). */
export const FLICORA_LOGO = require('../../assets/addons/orange-flicora-logo2023.png');

export interface StepViewProps {
  payload: FlicoraModalPayload;
  navigation: ScreenNavigation;
}

/** The title in bold and the close glyph at the right. */
export const ProcessHeader = SheetTitleBar;

/** A headline and the line below it, centred. */
export function Headline({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.headline}>
      <Paragraph weight="bold" style={styles.big}>
        {title}
      </Paragraph>
      <Paragraph weight="light" style={styles.line}>
        {line}
      </Paragraph>
    </View>
  );
}

/** The block between two thin rules, led by the Flicora logo. */
export function RuledBlock({ children, logo = true }: { children: ReactNode; logo?: boolean }) {
  return (
    <View style={styles.ruled}>
      {logo ? <Image source={FLICORA_LOGO} style={styles.logo} resizeMode="contain" /> : null}
      {children}
    </View>
  );
}

export function ButtonBar({ children }: { children: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

/** A large spinner, the title and the message; with a close glyph when the view has one. */
export function ProgressBody({
  title,
  message,
  onClose,
}: {
  title?: string;
  message?: string;
  onClose?: () => void;
}) {
  return <SheetNotice mark={WAITING_MARK} title={title ?? ''} message={message ?? ''} onClose={onClose} />;
}

/** The close control of every view: ends the process, sends nothing. */
export function useEndProcess(): () => void {
  const dispatch = useAppDispatch();
  return () => void dispatch(processCancellation());
}

/** CONFIRMATION: refreshes the agreements and the Flicora list each time it shows. */
export function ProcessSuccessSheet({ payload, navigation }: StepViewProps) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(fetchCustomerDecoders());
    void dispatch(fetchFlicoraDecoders());
  }, [dispatch]);
  const { title, message } = payload.loadingState ?? {};
  return (
    <SheetNotice
      mark={<Icon name="vantra-tick-in-circle" size={60} color={palette.brandBlue} />}
      title={title ?? ''}
      message={message ?? ''}
    >
      <NoticeButton
        title="Back to MyVantra"
        onPress={() => {
          navigation.popToTop();
          void dispatch(processCancellation());
        }}
      />
    </SheetNotice>
  );
}

/**
 * ERROR. "Try Again" (after a reconnection failed, when the decoder offers a quote) starts the
 * get-quote step afresh: its failed step is forgotten first, so the start is sent again rather
 * than the same failure shown at once. "Back to MyVantra" ends the process and forgets the
 * failed step.
 */
export function StepErrorSheet({ payload }: StepViewProps) {
  const dispatch = useAppDispatch();
  const forms = useAppSelector((state) => state.forms.apiforms);
  const state = payload.loadingState;
  const canRetry =
    state?.processName === 'reconnect-flicora' &&
    (payload.currentDecoder?.actions ?? []).some(
      (a) => Array.isArray(a?.class) && a.class.includes('get-quote'),
    );
  const retry = () => {
    const key = stepKey(payload.currentDecoder, 'get-quote');
    const failed = currentStep(forms, key);
    if (failed) dispatch(clearSpecificApiForm(failed.name));
    dispatch(
      updateModalPayload(
        withStep(payload, {
          title: 'Reconnecting Flicora',
          message: 'Busy Processing',
          processName: 'get-quote',
          view: 'PROCESS',
        }),
      ),
    );
  };
  const back = () => {
    void dispatch(processCancellation());
    if (state?.processTrigger) dispatch(clearSpecificApiForm(state.processTrigger));
  };
  return (
    <SheetNotice
      mark={<Icon name="warning" size={60} color={palette.statusRed} />}
      title={state?.title || 'Reconnection'}
      message={state?.message || 'A reconnection error has occurred, please try again later'}
    >
      {canRetry ? (
        <NoticeButton title="Try Again" onPress={retry} />
      ) : (
        <NoticeButton title="Back to MyVantra" onPress={back} />
      )}
    </SheetNotice>
  );
}

/**
 * LOADING: waits for the accepted quote's follow-ups. Its close glyph ends the process, so a
 * reconnection that never reports back does not hold the subscriber here.
 */
export function StepLoadingSheet({ payload }: Pick<StepViewProps, 'payload'>) {
  const end = useEndProcess();
  return (
    <ProgressBody title={payload.loadingState?.title} message={payload.loadingState?.message} onClose={end} />
  );
}

const styles = StyleSheet.create({
  headline: { alignItems: 'center', paddingHorizontal: calculateSize(20), marginTop: calculateSize(10) },
  big: { fontSize: 24, color: palette.primaryButtonText, textAlign: 'center', marginTop: calculateSize(16) },
  line: { fontSize: 14, color: palette.primaryButtonText, textAlign: 'center', marginTop: calculateSize(8) },
  ruled: {
    marginHorizontal: calculateSize(20),
    marginTop: calculateSize(24),
    paddingVertical: calculateSize(16),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.primaryButtonText,
  },
  logo: { width: 100, height: 22, marginBottom: calculateSize(12) },
  bar: {
    flexDirection: 'row',
    backgroundColor: palette.primaryButtonText,
    paddingHorizontal: calculateSize(14),
    paddingVertical: calculateSize(16),
    marginTop: 'auto',
  },
});
