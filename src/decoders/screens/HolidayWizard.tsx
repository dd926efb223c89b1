// The holiday wizard's entry and branching screen: the step's texts (or the fallback step's while
// no holiday home is known), the holiday homes to choose from, and the buttons.

import { useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import {
  HolidayDecoderCards,
  StepButtons,
  StepPage,
  StepTexts,
  useHolidayStep,
} from '../components/HolidayStepFrame';
import { checkActions, showsButtons, showsOwnStep, wizardNextStep } from '../holidaySteps';

export function HolidayWizard({ navigation }: ScreenProps) {
  useCrashReportScreen('HolidayWizard');
  const { params, steps, step, form, holidayHomes, press } = useHolidayStep(navigation);
  const own = showsOwnStep(step, holidayHomes);
  const fallback = steps[1];
  const onButton = (value: string) => void press((ctx) => wizardNextStep(ctx, value));

  return (
    <StepPage>
      <StepTexts icon={params.icon} texts={own ? step : fallback} />
      {step && !own && fallback ? <StepButtons buttons={fallback.buttons} onPress={onButton} /> : null}
      {step && own && showsButtons(step, !!form, holidayHomes?.length) ? (
        <StepButtons buttons={step.buttons} onPress={onButton} />
      ) : null}
      {step?.showDecodersList ? (
        <HolidayDecoderCards
          decoders={holidayHomes ?? []}
          navigation={navigation}
          onSelect={(serial) => void press((ctx) => ({ writes: [], move: checkActions(ctx, serial, false) }))}
        />
      ) : null}
    </StepPage>
  );
}
