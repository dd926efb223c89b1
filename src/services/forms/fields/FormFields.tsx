// Every field of a process step, each drawn by the renderer of its kind. While it draws, the
// form writes the process rules' titles and defaults into the stored step, and once per step
// the switch and switch-back dates.

import { useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import type { Dictionary } from '../../../utils/text';
import { apiFormValuesUpdate } from '../../formClient';
import type { EntityProperty, HypermediaEntity } from '../../hypermedia';
import type { GenericFormParams } from '../builder/formKey';
import { hyphenated, readLevel } from '../builder/formKey';
import { shownDay, switchBackDay } from '../calendar';
import { customerNumberOf, dictionaryOf, internetDecodersOf } from './customer';
import { fieldLabel, prepareStep } from './fieldRules';
import { FIELD_REGISTRY } from './registry';
import { markSwitchDateWritten, rewriteStoredStep, switchDateWritten } from './stepWrites';
import type { FieldNavigation, FieldRulesContext } from './types';

export interface FormFieldsProps {
  /** The stored step. */
  step: HypermediaEntity;
  /** The key the step is stored under. */
  formName: string;
  /** Default: the screen's parameters. */
  params?: Partial<GenericFormParams>;
  navigation: FieldNavigation;
  /** The properties to draw; all of the step's when absent. */
  formFields?: Record<string, EntityProperty>;
  /** Default: the step has an `estimatedQuote` property. */
  isQuote?: boolean;
  /** Default: the `isFlicora` parameter. */
  isFlicora?: boolean;
  /** Default: the `isInternetTopUp` parameter. */
  isInternetTopUp?: boolean;
  /** Default: the `auth` slice's dictionary. */
  dictionary?: Dictionary;
  /** Default: the sub-entities of the customer's first internet product. */
  internetDecoders?: HypermediaEntity[];
}

const SWITCH_DATES = ['switchDate', 'switchBackDate'] as const;

export function FormFields(props: FormFieldsProps) {
  const { step, formName, navigation, formFields } = props;
  const params = props.params ?? (navigation.state?.params as Partial<GenericFormParams> | undefined) ?? {};
  const dispatch = useAppDispatch();
  const auth = useAppSelector((state) => state.auth);
  const disableForm = useAppSelector((state) => state.forms.disableForm === true);
  const storedInternetDecoders = useMemo(() => internetDecodersOf(auth), [auth]);
  const dictionary = props.dictionary ?? dictionaryOf(auth);
  const customerNumber = customerNumberOf(auth);

  const rules: FieldRulesContext = useMemo(
    () => ({
      processName: hyphenated(params.processName),
      level: readLevel(params.level),
      isQuote: props.isQuote ?? !!step.properties?.estimatedQuote,
      isFlicora: props.isFlicora ?? !!params.isFlicora,
      isInternetTopUp: props.isInternetTopUp ?? !!params.isInternetTopUp,
      internetDecoders: props.internetDecoders ?? storedInternetDecoders,
    }),
    [
      params.processName,
      params.level,
      params.isFlicora,
      params.isInternetTopUp,
      props.isQuote,
      props.isFlicora,
      props.isInternetTopUp,
      props.internetDecoders,
      step.properties,
      storedInternetDecoders,
    ],
  );

  const namesKey = formFields ? JSON.stringify(Object.keys(formFields)) : '';
  const fieldNames = useMemo(() => (namesKey ? (JSON.parse(namesKey) as string[]) : undefined), [namesKey]);
  const prepared = useMemo(() => prepareStep(step, rules, fieldNames), [step, rules, fieldNames]);

  // The drawing's writes reach the stored step, so that they are submitted with it.
  useEffect(() => {
    if (prepared.step === step) return;
    dispatch(rewriteStoredStep(formName, (stored) => prepareStep(stored, rules, fieldNames).step));
  }, [dispatch, fieldNames, formName, prepared.step, rules, step]);

  // The switch dates are written once for each step: a new reply at the same level keeps this
  // form and is not moved on, and neither is a step opened again from the store.
  const written = useRef(new Set<string>());
  useEffect(() => {
    for (const field of prepared.fields) {
      if (field.kind !== 'date' || !(SWITCH_DATES as readonly string[]).includes(field.name)) continue;
      const mark = `${formName}/${field.name}`;
      if (written.current.has(mark)) continue;
      written.current.add(mark);
      if (switchDateWritten(step, field.name)) continue;
      const { value, title } = field.property;
      const day = field.name === 'switchDate' ? shownDay(value) : switchBackDay(value);
      dispatch(markSwitchDateWritten(formName, field.name));
      void dispatch(apiFormValuesUpdate(title, day, formName, field.name, navigation));
    }
  }, [dispatch, formName, navigation, prepared.fields, step]);

  return (
    <View>
      {prepared.fields.map((field) => {
        const Renderer = FIELD_REGISTRY[field.kind];
        return (
          <Renderer
            key={field.name}
            field={field}
            label={fieldLabel(field.name, field.property)}
            formName={formName}
            step={prepared.step}
            rules={rules}
            navigation={navigation}
            dictionary={dictionary}
            disableForm={disableForm}
            customerNumber={customerNumber}
          />
        );
      })}
    </View>
  );
}
