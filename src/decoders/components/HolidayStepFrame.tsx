// What the holiday wizard's three step screens share: the route's glyph, the step's texts, what
// the step draws between them and its buttons, the row of buttons, and the hook that reads the
// step, its form and the holiday homes for a press.

import { Fragment, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DecoderCard } from './DecoderCard';
import { AfterFirstFrame, useAppDispatch, useAppSelector, useAppStore } from '../../app/hooks';
import { takeOpeningLoad } from '../../app/navigation/openWhenLoaded';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { selectStep } from '../../services/forms/selectors';
import type { EntityProperty, HypermediaEntity } from '../../services/hypermedia';
import { propertyText } from '../../services/hypermedia';
import { selectDecoderDetail } from '../../session/selectors';
import { Icon } from '../../ui/icons';
import { ButtonStyles } from '../../ui/kit';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { textOnly } from '../../utils/values';
import { HOLIDAY_FIRST_CARDS } from '../decoderLists';
import { serialOf, statusOf, type DecoderEntity } from '../entities';
import {
  applyNextStep,
  holidayFormKey,
  loadHolidayForm,
  selectHolidayHomes,
  selectHolidaySteps,
} from '../holidayActions';
import {
  stepButtonWidth,
  type HolidayButton,
  type HolidayParams,
  type HolidayStep,
  type NextStep,
  type ShowField,
  type StepContext,
} from '../holidaySteps';

export const HOLIDAY_BACKGROUND = palette.appBackground;

/** The step a wizard route shows, its form and holiday homes, and the run of a press. */
export function useHolidayStep(navigation: ScreenNavigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const params = (navigation.state.params ?? {}) as HolidayParams;
  const stepNo = Number(params.stepNo ?? 0) || 0;
  const steps = useAppSelector(selectHolidaySteps);
  const step = steps[stepNo];
  const key = holidayFormKey(params);
  const form = useAppSelector((state) => (key ? selectStep(state, key) : undefined));
  const holidayHomes = useAppSelector(selectHolidayHomes);

  // The step's form, on the first showing and at each new level.
  const level = params.level;
  const paramsRef = useRef(params);
  useEffect(() => {
    paramsRef.current = params;
  });
  useEffect(() => {
    const opening = paramsRef.current;
    // The press that opened the step may have asked for its form already.
    const formKey = holidayFormKey(opening);
    if (formKey && takeOpeningLoad(formKey)) return;
    void dispatch(loadHolidayForm(opening));
  }, [dispatch, level]);

  /** The state a press works on, read when it happens. */
  const context = useCallback(
    (current: HolidayStep): StepContext => {
      const state = store.getState();
      return {
        step: current,
        params: paramsRef.current,
        form: key ? selectStep(state, key) : undefined,
        holidayHomes: selectHolidayHomes(state),
        recordOf: (serial) => (serial ? selectDecoderDetail(state, serial) : undefined),
        today: new Date(),
      };
    },
    [key, store],
  );

  // One press at a time: a second press while the first is at work sends nothing more.
  const busy = useRef(false);
  const press = useCallback(
    async (rule: (ctx: StepContext) => NextStep | Promise<unknown>, current = step): Promise<string> => {
      if (busy.current || !current) return '';
      busy.current = true;
      try {
        const answer = await rule(context(current));
        return isNextStep(answer) ? await dispatch(applyNextStep(answer, key, navigation)) : '';
      } finally {
        busy.current = false;
      }
    },
    [context, dispatch, key, navigation, step],
  );

  return { params, steps, step, key, form, holidayHomes, press };
}

const isNextStep = (value: unknown): value is NextStep =>
  typeof value === 'object' && value !== null && 'move' in value && 'writes' in value;

/** The decoder record a wizard screen works on. */
export const useHolidayRecord = (serial: string | undefined) =>
  useAppSelector((state) => (serial ? selectDecoderDetail(state, serial) : undefined));

export interface StepTextsProps {
  icon?: string;
  texts?: Pick<HolidayStep, 'heading' | 'heading2' | 'description' | 'note'>;
}

/** The route's glyph over the step's heading, second heading, description and note. */
export function StepTexts({ icon, texts }: StepTextsProps) {
  return (
    <View style={styles.texts}>
      {icon ? <Icon name={icon} color={palette.white} size={calculateSize(60)} /> : null}
      {texts?.heading ? (
        <Paragraph weight="bold" style={styles.heading} accessibilityRole="header">
          {texts.heading}
        </Paragraph>
      ) : null}
      {texts?.heading2 ? (
        <Paragraph weight="bold" style={styles.heading2}>
          {texts.heading2}
        </Paragraph>
      ) : null}
      {texts?.description ? <Paragraph style={styles.description}>{texts.description}</Paragraph> : null}
      {texts?.note ? (
        <Paragraph weight="bold" style={styles.note}>
          {texts.note}
        </Paragraph>
      ) : null}
    </View>
  );
}

export interface StepButtonsProps {
  buttons: HolidayButton[];
  onPress(value: string): void;
  /** Buttons that follow the step's own, in the same row. */
  children?: ReactNode;
}

/** The step's buttons in one centred row, each sized by the step's width rule. */
export function StepButtons({ buttons, onPress, children }: StepButtonsProps) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button, i) => (
        <View key={`${button.value}-${i}`} style={styles.button}>
          <ButtonStyles
            type="generalrounded"
            title={button.buttonText}
            width={calculateSize(stepButtonWidth(buttons.length, button.buttonText))}
            size={calculateSize(20)}
            onPress={() => onPress(button.value)}
          />
        </View>
      ))}
      {children}
    </View>
  );
}

/** A submit button of the form's actions. */
export function SubmitButton({ title, width, onPress }: { title: string; width: number; onPress(): void }) {
  return (
    <View style={styles.button}>
      <ButtonStyles
        type="generalrounded"
        title={title}
        width={calculateSize(width)}
        size={calculateSize(20)}
        onPress={onPress}
      />
    </View>
  );
}

/** The scrolling page of a step, clear of the tab bar. */
export function StepPage({ children }: { children: ReactNode }) {
  const bottom = useTabBarSpace();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + calculateSize(30) }]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

export const stepStyles = StyleSheet.create({
  fields: { marginHorizontal: calculateSize(30), marginTop: calculateSize(10) },
  fieldText: { color: palette.white, fontSize: calculateSize(14), marginBottom: calculateSize(10) },
  error: {
    color: palette.fieldErrorRed,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginHorizontal: calculateSize(30),
    marginTop: calculateSize(10),
  },
  card: { marginHorizontal: calculateSize(15), marginTop: calculateSize(12) },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: HOLIDAY_BACKGROUND },
  content: { flexGrow: 1, paddingTop: calculateSize(30) },
  texts: { alignItems: 'center', marginHorizontal: calculateSize(30) },
  heading: {
    color: palette.white,
    fontSize: calculateSize(22),
    textAlign: 'center',
    marginTop: calculateSize(16),
  },
  heading2: {
    color: palette.white,
    fontSize: calculateSize(18),
    textAlign: 'center',
    marginTop: calculateSize(8),
  },
  description: {
    color: palette.white,
    fontSize: calculateSize(15),
    textAlign: 'center',
    marginTop: calculateSize(12),
  },
  note: {
    color: palette.white,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginTop: calculateSize(12),
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: calculateSize(24),
    marginHorizontal: calculateSize(10),
  },
  button: { marginHorizontal: calculateSize(6), marginBottom: calculateSize(10) },
});

export interface HolidayDecoderCardsProps {
  /** In the order they are listed; drawn last first. */
  decoders: DecoderEntity[];
  onSelect(serial: string): void;
  navigation: ScreenNavigation;
}

/** Decoders to choose from, as select cards; one without a serial number cannot be chosen. */
export function HolidayDecoderCards({ decoders, onSelect, navigation }: HolidayDecoderCardsProps) {
  const shown = [...decoders].reverse().filter((d) => serialOf(d) !== '');
  const card = (decoder: DecoderEntity) => {
    const serial = serialOf(decoder);
    return (
      <Pressable
        key={serial}
        accessibilityRole="button"
        accessibilityLabel={`Select ${propertyText(decoder, 'accountFriendlyName') || serial}`}
        onPress={() => onSelect(serial)}
        style={stepStyles.card}
      >
        <DecoderCard
          decoder={decoder}
          decoderserial={serial}
          decoderstatus={statusOf(decoder)}
          view="selectview"
          navigation={navigation}
        />
      </Pressable>
    );
  };
  // A subscriber with many decoders: the cards past the first screenful follow its frame.
  return (
    <>
      {shown.slice(0, HOLIDAY_FIRST_CARDS).map(card)}
      {shown.length > HOLIDAY_FIRST_CARDS ? (
        <AfterFirstFrame>{shown.slice(HOLIDAY_FIRST_CARDS).map(card)}</AfterFirstFrame>
      ) : null}
    </>
  );
}

export interface StepFieldsProps {
  step: HolidayStep | undefined;
  form: HypermediaEntity | undefined;
  /**
   * The screen's own drawing of a property: a node, null for nothing, undefined for the plain
   * drawing (the property's title).
   */
  draw(entry: ShowField, property: EntityProperty): ReactNode | undefined;
}

/** The step's `showFields` over the loaded form, in order; a hidden entry draws nothing. */
export function StepFields({ step, form, draw }: StepFieldsProps) {
  if (!step || !form || step.showFields.length === 0) return null;
  return (
    <View style={stepStyles.fields}>
      {step.showFields.map((entry, index) => {
        const property = form.properties?.[entry.name];
        if (entry.type === 'hidden' || !property) return null;
        const own = draw(entry, property);
        return (
          <Fragment key={`${entry.key}-${index}`}>
            {own !== undefined ? (
              own
            ) : (
              <Paragraph style={stepStyles.fieldText}>{textOnly(property.title)}</Paragraph>
            )}
          </Fragment>
        );
      })}
    </View>
  );
}
