import type { ComponentType } from 'react';

import type { ScreenNavigation } from '../../../app/navigation/screenNavigation';
import type { Dictionary } from '../../../utils/text';
import type { EntityProperty, HypermediaEntity } from '../../hypermedia';

/** A property as the form fields read it: the entity fields plus those only some steps carry. */
export type FieldProperty = EntityProperty & {
  /** Address of the streaming service, on a "flicoralink" property. */
  flicoralink?: string;
  /** Name shown for a preference instead of its key. */
  customTitle?: string;
  /** A preference not shown in the preferences form. */
  hide?: boolean | string;
};

/**
 * How one property of a step is drawn. The field registry has one renderer for each kind, and
 * `chooseFieldKind` is the one place that decides the kind.
 */
export type FieldKind =
  /** Not drawn; the property stays in the step and is submitted with it. */
  | 'none'
  /** A text that cannot be typed into, showing `manageValue`. */
  | 'readOnly'
  | 'switch'
  /** A day count from today, picked as a day. */
  | 'dayCount'
  | 'link'
  | 'flicoraAccount'
  | 'date'
  /** The internet product's SIM number, filled in by the form. */
  | 'simNumber'
  /** A text field with the button to the SIM-unlock map. */
  | 'simUnlock'
  | 'text'
  /** A text field with the property's help text under it. */
  | 'textWithHelp'
  | 'password'
  | 'select'
  /** The stream-quantity drop-down with its billing note. */
  | 'streamQuantity'
  /** A plain line with the property's name, for a type the form does not know. */
  | 'nameLine';

/** What the rules know of the step being drawn. */
export interface FieldRulesContext {
  /** Hyphenated. */
  processName: string;
  level: number;
  isQuote: boolean;
  isFlicora: boolean;
  isInternetTopUp: boolean;
  /** The sub-entities of the customer's first internet product. */
  internetDecoders: HypermediaEntity[];
}

export interface PreparedField {
  name: string;
  /** Position among the sorted fields. */
  index: number;
  property: FieldProperty;
  kind: FieldKind;
}

/** The navigation a form screen gives its fields. */
export type FieldNavigation = Pick<ScreenNavigation, 'getParam' | 'setParams' | 'navigate'> & {
  state?: { params?: Record<string, unknown> };
};

/** What every field renderer is given. */
export interface FieldRenderProps {
  field: PreparedField;
  label: string;
  formName: string;
  /** The step as the rules wrote it. */
  step: HypermediaEntity;
  rules: FieldRulesContext;
  navigation: FieldNavigation;
  dictionary?: Dictionary;
  disableForm: boolean;
  customerNumber: string;
}

export type FieldComponent = ComponentType<FieldRenderProps>;
