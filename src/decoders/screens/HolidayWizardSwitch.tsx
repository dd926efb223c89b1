// The holiday switch step: the decoder to switch viewing from, the switch and switch-back dates,
// and the form's submit buttons, over the form of the switch the wizard chose.

import { useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import type { EntityProperty } from '../../services/hypermedia';
import { selectCustomerDecoders } from '../../session/selectors';
import { HolidayCalendar, HolidayDateField } from '../components/HolidayCalendar';
import {
  HolidayDecoderCards,
  StepButtons,
  StepPage,
  StepTexts,
  StepFields,
  SubmitButton,
  useHolidayStep,
} from '../components/HolidayStepFrame';
import { serialOf } from '../entities';
import { submitParams } from '../holidayActions';
import {
  dateRowOf,
  submitButtons,
  switchFromList,
  switchNextStep,
  switchSelection,
  type ShowField,
} from '../holidaySteps';

export function HolidayWizardSwitch({ navigation }: ScreenProps) {
  useCrashReportScreen('HolidayWizardSwitchScreen');
  const { params, step, key, form, press } = useHolidayStep(navigation);
  const decoders = useAppSelector(selectCustomerDecoders);
  // The serials come from the form, so the list is empty while the form is missing or names none.
  const from = switchFromList(form) ?? [];
  // Follows the form's order, not the customer's: serials B, A, X against decoders A and B give B,
  // then A. X matches no decoder and simply drops out.
  const switchFrom = from.flatMap((serial) => decoders.filter((d) => serialOf(d) === serial));

  const draw = (entry: ShowField, property: EntityProperty) => {
    // A date field needs both the form and its key. While either is missing, a date property
    // passes this branch and the next and ends at undefined.
    if (property.type === 'date' && key && form) {
      return (
        <HolidayDateField
          row={dateRowOf(property, entry.key)}
          fieldName={entry.key}
          property={property}
          formName={key}
          form={form}
          type="date"
          navigation={navigation}
        />
      );
    }
    // The select is drawn as decoder cards instead of a list of options. Choosing a card passes
    // its serial to switchSelection through press, which supplies the step's context.
    if (property.type === 'select') {
      return (
        <HolidayDecoderCards
          decoders={switchFrom}
          navigation={navigation}
          onSelect={(serial) => void press((ctx) => switchSelection(ctx, serial))}
        />
      );
    }
    // Any other property type gets undefined, the same answer as a date whose form has not
    // arrived.
    return undefined;
  };

  // Needs the step's permission and a loaded form, so no Submit button can open the form engine
  // without an action to send. Each button carries its own action and width.
  const submits = step?.canSubmit && form ? submitButtons(form.actions) : [];
  return (
    <StepPage>
      <HolidayCalendar />
      <StepTexts icon={params.icon} texts={step} />
      <StepFields step={step} form={form} draw={draw} />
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
