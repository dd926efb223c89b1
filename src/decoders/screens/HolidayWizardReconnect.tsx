// The holiday reconnect step: the disconnection day (a number of days from today), the packages,
// and "Confirm", which starts the reconnection and opens its quote in the form engine.

import { useEffect, useRef, useState } from 'react';

import { useAppDispatch, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { updateEditForm } from '../../services/forms/state';
import type { EntityAction, EntityProperty } from '../../services/hypermedia';
import { Paragraph } from '../../ui/text';
import { HolidayCalendar, HolidayDateField } from '../components/HolidayCalendar';
import {
  StepButtons,
  StepPage,
  StepTexts,
  StepFields,
  SubmitButton,
  useHolidayStep,
  stepStyles,
} from '../components/HolidayStepFrame';
import { startReconnection, submitReconnection } from '../holidayActions';
import {
  dayCountRowOf,
  reconnectNextStep,
  showsButtons,
  submitButtons,
  type ShowField,
} from '../holidaySteps';

export function HolidayWizardReconnect({ navigation }: ScreenProps) {
  useCrashReportScreen('HolidayWizardReconnect');
  const dispatch = useAppDispatch();
  const { params, step, key, form, press } = useHolidayStep(navigation);
  const [error, setError] = useState('');
  // A ref and not state: it changes at once, so a second press that comes before the next drawing
  // already sees it.
  const sending = useRef(false);

  // The date rows of the form engine are locked only while this wizard runs.
  useEffect(() => () => void dispatch(updateEditForm(false)), [dispatch]);

  // Gives StepFields two different empty answers: undefined for a property that is not a select,
  // and null for a select that is not a preactivedate or whose form or key is not there yet.
  // Opening the date field clears the error, since the user is about to change the day.
  const draw = (entry: ShowField, property: EntityProperty) => {
    if (property.type !== 'select') return undefined;
    if (property.customtype !== 'preactivedate' || !key || !form) return null;
    return (
      <HolidayDateField
        row={dayCountRowOf(property, entry.key)}
        fieldName={entry.key}
        property={property}
        formName={key}
        form={form}
        type="preactivedate"
        navigation={navigation}
        onOpen={() => setError('')}
      />
    );
  };

  // The old message goes before the step is worked out, so it does not stand while the press is
  // awaited. Whatever text press resolves to is then shown, and an empty one draws no error line.
  const onButton = async (value: string) => {
    setError('');
    setError(await press((ctx) => reconnectNextStep(ctx, value)));
  };

  // Only an action whose first class is "next" starts the reconnection and holds the lock. Other
  // actions are submitted directly without taking it, though they too are ignored while a
  // reconnection is out.
  const confirm = async (action: EntityAction) => {
    if (sending.current) return;
    if (action.class?.[0] !== 'next') {
      dispatch(submitReconnection(action, form?.properties, params, navigation));
      return;
    }
    // One reconnection per press: a press while the request is out sends nothing more.
    sending.current = true;
    // The lock is released on failure as well as on success; otherwise one failed request would
    // leave Confirm dead until the screen is mounted again.
    try {
      await dispatch(startReconnection(action, form?.properties, params, navigation));
    } finally {
      sending.current = false;
    }
  };

  // Confirm appears once per submit action, and only when the step allows submitting and its form
  // has arrived. Until then the list is empty.
  const submits = step?.canSubmit && form ? submitButtons(form.actions) : [];
  return (
    <StepPage>
      <HolidayCalendar />
      <StepTexts icon={params.icon} texts={step} />
      <StepFields step={step} form={form} draw={draw} />
      {error ? <Paragraph style={stepStyles.error}>{error}</Paragraph> : null}
      <StepButtons
        buttons={step && showsButtons(step, !!form, undefined) ? step.buttons : []}
        onPress={(value) => void onButton(value)}
      >
        {submits.map(({ action, width }, i) => (
          <SubmitButton
            key={`${action.title}-${i}`}
            title="Confirm"
            width={width}
            onPress={() => void confirm(action)}
          />
        ))}
      </StepButtons>
    </StepPage>
  );
}
