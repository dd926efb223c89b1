// One claim form: the form while it is ready, a spinner while it is being sent, and the page of
// its outcome, whose "Done" makes it ready again. The status lives in the forms slice.

import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import type { AppForm } from '../../appForms/appForms';
import { AppFormView } from '../../appForms/AppFormView';
import { setFormLoadingStatus } from '../../services/forms/state';
import { Icon } from '../../ui/icons';
import { ButtonStyles, LoadingSpinner } from '../../ui/kit';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { isRecord, textOnly } from '../../utils/values';
import { CLAIM_TITLE, appFormNamed, claimPage } from '../claims';

/**
 * Takes the place of the form when it is neither in the slice nor handed over as a parameter.
 */
export const NO_CLAIM_FORM = 'This claim form is not available.';

/**
 * Shared by three endings: sent, failed and no such form. An empty glyph leaves the icon out, and
 * the caller decides what "Done" does.
 */
function Outcome({
  glyph,
  colour,
  heading,
  content,
  onDone,
}: {
  glyph: string;
  colour: string;
  heading: string;
  content: string;
  onDone: () => void;
}) {
  return (
    <View style={styles.outcome}>
      {glyph ? <Icon name={glyph} size={calculateSize(60)} color={colour} /> : null}
      <Paragraph weight="medium" style={styles.heading}>
        {heading}
      </Paragraph>
      <Paragraph style={styles.text}>{content}</Paragraph>
      <ButtonStyles type="generalrounded" title="Done" width={calculateSize(150)} onPress={onDone} />
    </View>
  );
}

export function InsuranceClaimForm({ navigation }: ScreenProps) {
  useCrashReportScreen('Claim Form');
  const dispatch = useAppDispatch();
  const bottom = useTabBarSpace();
  const formName = textOnly(navigation.getParam('formName'));
  const forms = useAppSelector((state) => state.forms);
  // Read from the slice rather than copied into state, so a status change during sending redraws
  // the page by itself.
  const stored = useMemo(() => appFormNamed(forms, formName), [forms, formName]);
  const given = navigation.getParam<unknown>('form');
  // The stored form wins because it carries the live status. The one in the parameters is a
  // fallback, and its own name is overwritten by `formName`, so that status updates are made under
  // the name this screen looks up.
  const form = stored ?? (isRecord(given) ? ({ ...given, formName } as AppForm) : undefined);

  useEffect(() => {
    navigation.setOptions({ title: CLAIM_TITLE });
  }, [navigation]);

  const done = () => {
    // The status outlives this screen in the slice. Without this reset, opening the same form
    // again would show the old outcome instead of the fields.
    if (form) dispatch(setFormLoadingStatus(form, ''));
    // Leaves for the first screen of the stack, not for the claim list one step back.
    navigation.popToTop();
  };

  let body;
  // A missing form is turned into undefined before claimPage is asked, so that function is called
  // only with the status of a real form.
  switch (form ? claimPage(form.formStatus) : undefined) {
    // There is no status to reset here, so "Done" just goes back one screen instead of calling
    // `done`.
    case undefined:
      body = (
        <Outcome glyph="" colour="" heading={NO_CLAIM_FORM} content="" onDone={() => navigation.goBack()} />
      );
      break;
    // This page offers no button; it gives way when the status in the slice changes.
    case 'loading':
      body = (
        <View style={styles.centred} testID="claim-sending">
          <LoadingSpinner size={calculateSize(15)} />
        </View>
      );
      break;
    // The tick is fixed for a success, while a failure takes its icon from the form and shows none
    // if the form names none. The texts of both come from the form.
    case 'submitted':
      body = (
        <Outcome
          glyph="tick-thin"
          colour={palette.resultBlue}
          heading={textOnly(form?.success?.heading)}
          content={textOnly(form?.success?.content)}
          onDone={done}
        />
      );
      break;
    case 'failed':
      body = (
        <Outcome
          glyph={textOnly(form?.failed?.icon)}
          colour={palette.failureRed}
          heading={textOnly(form?.failed?.heading)}
          content={textOnly(form?.failed?.content)}
          onDone={done}
        />
      );
      break;
    // Any other answer of claimPage means the form can be filled in. The check for `form` is for
    // the type checker, as the missing form was dealt with in the first case.
    default:
      body = form ? <AppFormView currentForm={form} formFields={form.fields} btn="normal" /> : null;
  }
  return <View style={[styles.page, { paddingBottom: bottom }]}>{body}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.navy, padding: calculateSize(20) },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  outcome: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: {
    color: palette.white,
    fontSize: calculateSize(18),
    textAlign: 'center',
    marginTop: calculateSize(12),
  },
  text: {
    color: palette.white,
    fontSize: calculateSize(12),
    textAlign: 'center',
    marginVertical: calculateSize(12),
  },
});
