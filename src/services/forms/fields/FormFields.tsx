// Every field of a process step, each drawn by the renderer of its kind. While it draws, the
// form writes the process rules' titles and defaults into the stored step.

import { useEffect, useMemo } from 'react';
import { View } from 'react-native';

import { fieldLabel, prepareStep } from './fieldRules';
import { FIELD_REGISTRY } from './registry';
import { rewriteStoredStep } from './stepWrites';
import type { FieldNavigation, FieldRulesContext } from './types';
import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import { useRouteParams } from '../../../app/navigation/routes';
import { selectInternetDecoders } from '../../../internet/selectors';
import { selectContactCustomerNumber, selectDictionary } from '../../../session/selectors';
import type { Dictionary } from '../../../utils/text';
import type { EntityProperty, HypermediaEntity } from '../../hypermedia';
import { hyphenated, readLevel, type GenericFormParams } from '../builder/formKey';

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
  /** Default: the sub-entities of the internet product whose serial the form was opened with. */
  internetDecoders?: HypermediaEntity[];
}

export function FormFields(props: FormFieldsProps) {
  const { step, formName, navigation, formFields } = props;
  const ownParams = useRouteParams('GenericForm', navigation);
  const params = props.params ?? ownParams;
  const dispatch = useAppDispatch();
  const disableForm = useAppSelector((state) => state.forms.disableForm === true);
  const storedInternetDecoders = useAppSelector((state) =>
    selectInternetDecoders(state, params.decoderserial),
  );
  const storedDictionary = useAppSelector(selectDictionary);
  const dictionary = props.dictionary ?? storedDictionary;
  const customerNumber = useAppSelector(selectContactCustomerNumber);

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
