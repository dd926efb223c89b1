// The `insurancePolicy` slice: the remote insurance settings and, beside them, the working state
// of every insurance form (the person form, the beneficiary address, the product and cover
// choice, the insured lives, the questionnaire, the date picker, the debt-waiver plan choice and
// the records policy management hands to the edit forms). Each action sets a few fields of a
// copy; no action resets the whole slice, so the forms' values outlive their screens and a
// sign-out until the next start-up lays the remote settings over the initial fields again.

import { createAction, createReducer } from '@reduxjs/toolkit';

import { isRecord } from '../utils/values';

/** An extra family member insured with a funeral policy, as the funeral flow collects them. */
export interface InsuredLife {
  name: string;
  surname: string;
  identityNumber: string;
  relationship: string;
  dateOfBirth: string;
  relationshipCategory: string;
}

export interface QuestionnaireAnswer {
  questionId: unknown;
  answer: unknown;
  questionAnswerTypeId: unknown;
  policyQuestionnaireId: unknown;
}

export interface InsuranceQuestion {
  questionId: unknown;
  description: unknown;
  answerType: unknown;
  ansTypeId: unknown;
  productCategory: unknown;
  isRoot: unknown;
}

/** The main member's address, copied from the customer's details. */
export interface UserAddress {
  country: string;
  province: string;
  city: string;
  suburb: string;
  postalCode: string;
}

/** One eligible debt-waiver payment plan merged with its premium check. */
export type DebtWaiverPlanDetail = Record<string, unknown>;

/** The beneficiary being edited from policy management: plain texts of its entity. */
export type EditBeneficiary = Record<string, unknown>;

/** The fields of the form state that hold a text (an empty text and null both mean not filled). */
export interface InsuranceTextFields {
  benf_name: string | null;
  benf_surname: string | null;
  benf_dob: string | null;
  benf_id_number: string | null;
  benf_email: string | null;
  benf_p_numbers: string | null;
  benf_relationship: string | null;
  benf_preferred_contact_method: string | null;
  benf_payout_allc: string | null;
  benf_name_error?: string | null;
  benf_surname_error?: string | null;
  benf_dob_error: string | null;
  benf_p_numbers_error: string | null;
  id_error: string | null;
  email_error: string | null;
  livesInsuredError: string | null;
  benf_country: string | null;
  benf_province: string | null;
  benf_city: string | null;
  benf_suburb: string | null;
  benf_street_name: string | null;
  benf_street_number: string | null;
  benf_building: string | null;
  benf_unit_number: string | null;
  ben_postal_code?: string | null;
  id_number: string | null;
  vantra_package: string | null;
  // The field name is spelled so by every reader and writer.
  cover_amonunt: string | null;
  additional_member: string | null;
  show_beneficiary?: string | null;
  benf_charge_period: string | null;
  question_date?: string | null;
  selected_date: string | null;
  serial_number: string | null;
}

/** A field that the name-and-value actions (text, drop-down, error, phone) may set. */
export type InsuranceTextField = keyof InsuranceTextFields;

export interface InsurancePolicyState extends InsuranceTextFields {
  valid_address: unknown;
  location: UserAddress | null;
  beneficiaries: InsuredLife[];
  spouseInsured: number;
  childrenInsured: number;
  editBeneficiary: EditBeneficiary | null;
  editInsuredLive: Record<string, unknown> | null;
  questions: Record<string, unknown> | null;
  questions_to_display: InsuranceQuestion[];
  answered_questions: QuestionnaireAnswer[];
  answer: QuestionnaireAnswer | Record<string, never>;
  isQuestion: boolean;
  toggle_datetime: boolean;
  debtWaiverPlanDetails: DebtWaiverPlanDetail[];
  debtWaiverPlanLength?: number | null;
  selectedPlan?: unknown;
  selectedDebtWaiverPlanDetails: DebtWaiverPlanDetail[];
  policyId: unknown;
  policyQuestionnaires: unknown[];
  nominated_beneficiary: unknown;
  nominated_beneficiary_address: unknown;
  date?: unknown;
  // The configuration the remote settings carry, read through insurance/settings.ts.
  relationship?: unknown;
  insured_lives_relationship_category?: unknown;
  insured_lives_relationship_dependent?: unknown;
  cover_amount?: unknown;
  charge_period?: unknown;
  funeralPolicy?: unknown;
  subscriptionPolicy?: unknown;
  debtPolicy?: unknown;
}

export const initialInsurancePolicy: InsurancePolicyState = {
  benf_name: null,
  benf_surname: null,
  benf_dob: null,
  benf_id_number: null,
  benf_email: null,
  benf_p_numbers: null,
  benf_relationship: null,
  benf_preferred_contact_method: null,
  benf_payout_allc: null,
  benf_dob_error: null,
  benf_p_numbers_error: null,
  id_error: null,
  email_error: null,
  livesInsuredError: null,
  benf_country: null,
  benf_province: null,
  benf_city: null,
  benf_suburb: null,
  benf_street_name: null,
  benf_street_number: null,
  benf_building: null,
  benf_unit_number: null,
  valid_address: null,
  id_number: null,
  location: null,
  vantra_package: null,
  cover_amonunt: null,
  additional_member: null,
  benf_charge_period: null,
  beneficiaries: [],
  spouseInsured: 0,
  childrenInsured: 0,
  editBeneficiary: {},
  editInsuredLive: {},
  questions: null,
  questions_to_display: [],
  answered_questions: [],
  answer: {},
  question_date: null,
  isQuestion: false,
  toggle_datetime: false,
  selected_date: null,
  serial_number: null,
  debtWaiverPlanDetails: [],
  selectedDebtWaiverPlanDetails: [],
  policyId: null,
  policyQuestionnaires: [],
  nominated_beneficiary: {},
  nominated_beneficiary_address: null,
};

/** The kinds an initial field keeps when the remote settings carry it. */
function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (value === null) return 'null';
  return typeof value;
}

/**
 * The remote settings laid over the initial fields. A field the record lacks keeps its initial
 * value, and so does one the record carries in another kind (a list that is no list, a count
 * that is no number), so the forms never read a missing list or count; a text field takes a
 * text or null, and every field the initial state does not hold (the configuration) comes as
 * the record carries it.
 */
export function overlaySettings(remote: Record<string, unknown>): InsurancePolicyState {
  const state: Record<string, unknown> = { ...initialInsurancePolicy };
  for (const [key, value] of Object.entries(remote)) {
    if (!Object.hasOwn(initialInsurancePolicy, key)) {
      state[key] = value;
      continue;
    }
    const initial: unknown = state[key];
    const fits =
      initial === null
        ? value === null || typeof value === 'string' || isRecord(value)
        : kindOf(initial) === kindOf(value) && (!isRecord(initial) || isRecord(value));
    if (fits) state[key] = value;
  }
  return state as unknown as InsurancePolicyState;
}

interface NamedValue {
  name: InsuranceTextField;
  value: string | null;
}

export const insuranceConfig = createAction<Record<string, unknown>>('INSURANCE_CONFIG');
export const updateTextField = createAction<NamedValue>('UPDATE_TEXT_FIELD');
export const updateDropdownValue = createAction<NamedValue>('UPDATE_DROPDOWN_VALUE');
export const updateErrorField = createAction<NamedValue>('UPDATE_ERROR_FIELD');
export const updatePhoneNumber = createAction<NamedValue>('UPDATE_PHONE_NUMBER');
export const updatePhoneError = createAction<string | null>('UPDATE_PHONE_ERROR');
export const updateBenfIdNumber = createAction<string>('UPDATE_BENF_ID_NUMBER');
export const updateIdNumber = createAction<string>('UPDATE_ID_NUMBER');
export const updateIdError = createAction<string | null>('UPDATE_ID_ERROR');
export const updateEmailAddress = createAction<string>('UPDATE_EMAIL_ADDRESS');
export const updateEmailAddressError = createAction<string | null>('UPDATE_EMAIL_ADDRESS_ERROR');
/** A single blank resets the message. */
export const updateDateError = createAction<string>('UPDATE_DATE_ERROR');
export const updateDateTempDateOfBirth = createAction<string>('UPDATE_DATE_TEMP_DATE_OF_BIRTH');
/** "yyyy-MM-dd", or an empty text. */
export const updateDateValue = createAction<string>('UPDATE_DATE_VALUE');
/** "yyyy-MM-dd"; without a payload the field is reset to absent. */
export const updateQuestionDate = createAction<string | undefined>('UPDATE_QUESTION_DATE');
export const toggleDateTime = createAction<boolean>('TOGGLE_DATETIME');
export const setIsQuestion = createAction<boolean>('IS_QUESTION');
export const insuranceQuestionnaires = createAction<Record<string, unknown>>('INSURANCE_QUESIONNAIRES');
export const selectedQuestions = createAction<InsuranceQuestion[]>('SELECTED_QUESTIONS');
export const answeredQuestion = createAction<QuestionnaireAnswer[]>('ANSWERED_QUESTION');
export const setAnswer = createAction<QuestionnaireAnswer>('ANSWER');
export const clearQuestionnaires = createAction('CLEAR_QUESTIONNAIRES');
/** The funeral flow's insured lives, despite the name; an empty list clears them. */
export const addBeneficiary = createAction<InsuredLife[]>('ADD_BENEFICIARY');
/** Counts are set, never summed: the caller sends the new count. */
export const updateSpouseInsured = createAction<number>('UPDATE_SPOUSE_INSURED');
export const updateChildrenInsured = createAction<number>('UPDATE_CHILDREN_INSURED');
export const livesInsuredError = createAction<string | null>('LIVES_INSURED_ERROR');
export const editBeneficiary = createAction<EditBeneficiary>('EDIT_BENEFICIARY');
export const editInsuredLive = createAction<Record<string, unknown>>('EDIT_INSUREDLIVE');
export const clearUserFormAddBeneficiary = createAction('CLEAR_USER_FORM_ADD_BENEFICIARY');
export const clearUserForm = createAction('CLEAR_USER_FORM');
export const clearChoosePackage = createAction('CLEAR_CHOOSE_PACKAGE');
export const clearBeneficiaryAddress = createAction('CLEAR_BENEFICIARY_ADDRESS');
export const insuranceValidAddress = createAction<unknown>('INSURANCE_VALID_ADDRESS');
export const updateUserAddress = createAction<UserAddress>('UPDATE_USER_ADDRESS');
/** Starts the debt-waiver plan choice afresh; a payload is ignored. */
export const updateSerialNumber = createAction('UPDATE_SERIAL_NUMBER');
export const setPlanCount = createAction<number>('SIZE');
export const paymentPlanInsure = createAction<DebtWaiverPlanDetail>('PAYMENT_PLAN_INSURE');
export const selectedPaymentPlanInsure = createAction<DebtWaiverPlanDetail[]>('SELECTED_PAYMENT_PLAN_INSURE');
export const selectedPlanDebtWaiver = createAction<unknown>('SELECTED_PLAN_DEBT_WAIVER');

// Types the reducer answers though nothing in the app sends them.
const clearUserFormAddMember = createAction('CLEAR_USER_FORM_ADD_MEMBER');
const questionDate = createAction<unknown>('QUESTION_DATE');
const nominatedBeneficiary = createAction<unknown>('NOMINATED_BENEFICIARY');
const nominatedBeneficiaryAddress = createAction<unknown>('NOMINATED_BENEFICIARY_ADDRESS');
const updateIncorrectPhoneNumber = createAction<NamedValue>('UPDATE_INCORRECT_PHONE_NUMBER');
const clearUserFormData = createAction('CLEAR_USER_FORM_DATA');

const PERSON_FIELDS = [
  'benf_name',
  'benf_surname',
  'benf_dob',
  'benf_id_number',
  'benf_email',
  'benf_p_numbers',
  'benf_relationship',
  'selected_date',
] as const satisfies readonly InsuranceTextField[];

const ADDRESS_FIELDS = [
  'benf_province',
  'benf_city',
  'benf_suburb',
  'benf_street_name',
  'benf_street_number',
  'benf_building',
  'benf_unit_number',
] as const satisfies readonly InsuranceTextField[];

function clearPerson(state: InsurancePolicyState): void {
  for (const field of PERSON_FIELDS) state[field] = '';
  state.id_error = null;
  state.email_error = null;
  state.benf_name_error = null;
  state.benf_surname_error = null;
}

export const insurancePolicyReducer = createReducer<InsurancePolicyState>(
  initialInsurancePolicy,
  (builder) => {
    const setNamed = (state: InsurancePolicyState, { name, value }: NamedValue) => {
      state[name] = value;
    };
    builder
      .addCase(insuranceConfig, (_state, { payload }) => overlaySettings(payload))
      .addCase(updateTextField, (state, { payload }) => {
        setNamed(state, payload);
        state.benf_dob_error = null;
      })
      .addCase(updateDropdownValue, (state, { payload }) => setNamed(state, payload))
      .addCase(updateErrorField, (state, { payload }) => setNamed(state, payload))
      .addCase(updateIncorrectPhoneNumber, (state, { payload }) => setNamed(state, payload))
      .addCase(updatePhoneNumber, (state, { payload }) => {
        setNamed(state, payload);
        state.benf_p_numbers_error = null;
      })
      .addCase(updatePhoneError, (state, { payload }) => {
        state.benf_p_numbers_error = payload;
        state.benf_p_numbers = null;
      })
      .addCase(updateBenfIdNumber, (state, { payload }) => {
        state.benf_id_number = payload;
        state.id_error = null;
      })
      .addCase(updateIdNumber, (state, { payload }) => {
        state.id_number = payload;
        state.id_error = null;
      })
      .addCase(updateIdError, (state, { payload }) => {
        state.id_error = payload;
      })
      .addCase(updateEmailAddress, (state, { payload }) => {
        state.benf_email = payload;
        state.email_error = null;
      })
      .addCase(updateEmailAddressError, (state, { payload }) => {
        state.email_error = payload;
      })
      .addCase(updateDateError, (state, { payload }) => {
        state.benf_dob_error = payload;
      })
      .addCase(updateDateTempDateOfBirth, (state, { payload }) => {
        state.benf_dob = payload;
      })
      .addCase(updateDateValue, (state, { payload }) => {
        state.selected_date = payload;
      })
      .addCase(updateQuestionDate, (state, { payload }) => {
        state.question_date = payload;
      })
      .addCase(toggleDateTime, (state, { payload }) => {
        state.toggle_datetime = payload;
      })
      .addCase(setIsQuestion, (state, { payload }) => {
        state.isQuestion = payload;
      })
      .addCase(insuranceQuestionnaires, (state, { payload }) => {
        state.questions = payload;
      })
      .addCase(selectedQuestions, (state, { payload }) => {
        state.questions_to_display = payload;
      })
      .addCase(answeredQuestion, (state, { payload }) => {
        state.answered_questions = payload;
      })
      .addCase(setAnswer, (state, { payload }) => {
        state.answer = payload;
      })
      .addCase(clearQuestionnaires, (state) => {
        state.answered_questions = [];
        state.questions_to_display = [];
      })
      .addCase(addBeneficiary, (state, { payload }) => {
        state.beneficiaries = payload;
      })
      .addCase(updateSpouseInsured, (state, { payload }) => {
        state.spouseInsured = payload;
      })
      .addCase(updateChildrenInsured, (state, { payload }) => {
        state.childrenInsured = payload;
      })
      .addCase(livesInsuredError, (state, { payload }) => {
        state.livesInsuredError = payload;
      })
      .addCase(editBeneficiary, (state, { payload }) => {
        state.editBeneficiary = payload;
        state.editInsuredLive = null;
      })
      .addCase(editInsuredLive, (state, { payload }) => {
        state.editInsuredLive = payload;
        state.editBeneficiary = null;
      })
      .addCase(clearUserFormAddBeneficiary, (state) => {
        clearPerson(state);
        state.benf_dob_error = null;
      })
      .addCase(clearUserForm, (state) => clearPerson(state))
      .addCase(clearUserFormAddMember, (state) => {
        clearPerson(state);
        state.additional_member = '';
      })
      .addCase(clearChoosePackage, (state) => {
        state.vantra_package = '';
        state.benf_charge_period = '';
        state.additional_member = '';
      })
      .addCase(clearBeneficiaryAddress, (state) => {
        for (const field of ADDRESS_FIELDS) state[field] = '';
      })
      .addCase(insuranceValidAddress, (state, { payload }) => {
        state.valid_address = payload;
      })
      .addCase(updateUserAddress, (state, { payload }) => {
        state.location = payload;
      })
      .addCase(updateSerialNumber, (state) => {
        state.serial_number = null;
        state.debtWaiverPlanDetails = [];
        state.debtWaiverPlanLength = null;
      })
      .addCase(setPlanCount, (state, { payload }) => {
        state.debtWaiverPlanLength = payload;
      })
      .addCase(paymentPlanInsure, (state, { payload }) => {
        state.debtWaiverPlanDetails = [...state.debtWaiverPlanDetails, payload];
      })
      .addCase(selectedPaymentPlanInsure, (state, { payload }) => {
        state.selectedDebtWaiverPlanDetails = payload;
      })
      .addCase(selectedPlanDebtWaiver, (state, { payload }) => {
        state.selectedPlan = payload;
      })
      .addCase(questionDate, (state, { payload }) => {
        state.date = payload;
      })
      .addCase(nominatedBeneficiary, (state, { payload }) => {
        state.nominated_beneficiary = payload;
      })
      .addCase(nominatedBeneficiaryAddress, (state, { payload }) => {
        state.nominated_beneficiary_address = payload;
      })
      .addCase(clearUserFormData, (state) => {
        for (const field of [...PERSON_FIELDS, ...ADDRESS_FIELDS]) state[field] = '';
        state.additional_member = '';
        state.benf_payout_allc = '';
        state.benf_charge_period = '';
        state.id_number = '';
        state.benf_dob_error = '';
        state.nominated_beneficiary_address = '';
        state.benf_country = 'SOUTH AFRICA';
        state.policyQuestionnaires = [];
        state.beneficiaries = [];
        state.questions_to_display = [];
        state.answered_questions = [];
        state.nominated_beneficiary = {};
        state.editBeneficiary = {};
      });
  },
);
