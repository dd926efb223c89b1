// The holiday switch step: the decoder to switch viewing from, the switch and switch-back dates,
// and the form's submit buttons, over the form of the switch the wizard chose.

import { View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { toggleCalendar, DateRow } from '../../services/forms/fields/DateRow';
import { selectCustomerDecoders } from '../../session/selectors';
import { Paragraph } from '../../ui/text';
import { HolidayCalendar } from '../components/HolidayCalendar';
import {
  HolidayDecoderCards,
  StepButtons,
  StepPage,
  StepTexts,
  SubmitButton,
  stepStyles,
  useHolidayStep,
} from '../components/HolidayStepFrame';
import { serialOf } from '../entities';
import { submitParams } from '../holidayActions';
import { dateRowOf, submitButtons, switchFromList, switchNextStep, switchSelection } from '../holidaySteps';

export function HolidayWizardSwitch({ navigation }: ScreenProps) {
  useCrashReportScreen('HolidayWizardSwitchScreen');
  const dispatch = useAppDispatch();
  const { params, step, key, form, press } = useHolidayStep(navigation);
  const decoders = useAppSelector(selectCustomerDecoders);
  const from = switchFromList(form) ?? [];
  const switchFrom = from.flatMap((serial) => decoders.filter((d) => serialOf(d) === serial));

  const fields =
    step && form && key
      ? step.showFields.map((entry, index) => {
          const property = form.properties?.[entry.name];
          if (entry.type === 'hidden' || !property) return null;
          if (property.type === 'date') {
            const row = dateRowOf(property, entry.key);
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
                      type: 'date',
                      value: property.value,
                      navigation,
                    },
                    () => undefined,
                  )
                }
              />
            );
          }
          if (property.type === 'select') {
            return (
              <HolidayDecoderCards
                key={`${entry.key}-${index}`}
                decoders={switchFrom}
                navigation={navigation}
                onSelect={(serial) => void press((ctx) => switchSelection(ctx, serial))}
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

  const submits = step?.canSubmit && form ? submitButtons(form.actions) : [];
  return (
    <StepPage>
      <HolidayCalendar />
      <StepTexts icon={params.icon} texts={step} />
      {fields ? <View style={stepStyles.fields}>{fields}</View> : null}
      <StepButtons
        buttons={step?.buttons ?? []}
        onPress={(value) => void press((ctx) => switchNextStep(ctx, value))}
      >
        {submits.map(({ action, width }, i) => (
          <SubmitButton
            key={`${action.title}-${i}`}
            title="Submit"
            width={width}
            onPress={() =>
              navigation.navigate('GenericForm', submitParams(action, form?.properties, params, false))
            }
          />
        ))}
      </StepButtons>
    </StepPage>
  );
}
