// The holiday reconnect step: the disconnection day (a number of days from today), the packages,
// and "Confirm", which starts the reconnection and opens its quote in the form engine.

import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { DateRow, toggleCalendar } from '../../services/forms/fields/DateRow';
import { updateEditForm } from '../../services/forms/state';
import type { EntityAction } from '../../services/hypermedia';
import { Paragraph } from '../../ui/text';
import { HolidayCalendar } from '../components/HolidayCalendar';
import {
  StepButtons,
  StepPage,
  StepTexts,
  SubmitButton,
  stepStyles,
  useHolidayStep,
} from '../components/HolidayStepFrame';
import { startReconnection, submitParams } from '../holidayActions';
import { dayCountRowOf, reconnectNextStep, showsButtons, submitButtons } from '../holidaySteps';

export function HolidayWizardReconnect({ navigation }: ScreenProps) {
  useCrashReportScreen('HolidayWizardReconnect');
  const dispatch = useAppDispatch();
  const { params, step, key, form, press } = useHolidayStep(navigation);
  const [error, setError] = useState('');
  const sending = useRef(false);

  // The date rows of the form engine are locked only while this wizard runs.
  useEffect(() => () => void dispatch(updateEditForm(false)), [dispatch]);

  const fields =
    step && form && key
      ? step.showFields.map((entry, index) => {
          const property = form.properties?.[entry.name];
          if (entry.type === 'hidden' || !property) return null;
          if (property.type === 'select') {
            if (property.customtype !== 'preactivedate') return null;
            const row = dayCountRowOf(property, entry.key);
            return (
              <DateRow
                key={`${entry.key}-${index}`}
                label={row.label}
                day={row.day || 'Choose a date'}
                open={row.open}
                bold
                error={property.error}
                onOpen={() =>
                  toggleCalendar(
                    dispatch,
                    {
                      formName: key,
                      fieldName: entry.key,
                      formItem: property,
                      label: row.label,
                      form,
                      editable: property.editable !== false,
                      type: 'preactivedate',
                      value: property.value,
                      navigation,
                    },
                    () => setError(''),
                  )
                }
              />
            );
          }
          return (
            <Paragraph key={`${entry.key}-${index}`} style={stepStyles.fieldText}>
              {property.title ?? ''}
            </Paragraph>
          );
        })
      : null;

  const onButton = async (value: string) => {
    setError('');
    setError(await press((ctx) => reconnectNextStep(ctx, value)));
  };

  const confirm = async (action: EntityAction) => {
    if (sending.current) return;
    if (action.class?.[0] !== 'next') {
      navigation.navigate('GenericForm', submitParams(action, form?.properties, params, true));
      return;
    }
    // One reconnection per press: a press while the request is out sends nothing more.
    sending.current = true;
    try {
      await dispatch(startReconnection(action, form?.properties, params, navigation));
    } finally {
      sending.current = false;
    }
  };

  const submits = step?.canSubmit && form ? submitButtons(form.actions) : [];
  return (
    <StepPage>
      <HolidayCalendar />
      <StepTexts icon={params.icon} texts={step} />
      {fields ? <View style={stepStyles.fields}>{fields}</View> : null}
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
