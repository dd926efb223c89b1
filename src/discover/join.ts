// The join wizard's step table and actions, kept beside the product catalogue in the `join`
// slice. No screen shows the wizard and nothing dispatches its actions; its views are no routes
// of the app, so moving on selects the step and keeps the answer but opens nothing.

import { createAction } from '@reduxjs/toolkit';

import { selectSettings } from '../app/selectors';
import type { AppThunk } from '../app/store';
import { showAlert } from '../platform/alert';
import { request } from '../services/http';
import { updateCustomer } from '../session/state';
import { palette } from '../ui/theme';
import { isRecord, textOnly } from '../utils';

/**
 * One question's control together with its answer. The same shape serves every step, so most
 * fields are optional and apply only to some values of `component`.
 */
export interface JoinInput {
  component: 'input' | 'none' | 'select' | 'carousel' | 'form' | 'confirmation' | 'success';
  label?: string;
  /**
   * `step` fills this with an empty list for a `select` and the empty text otherwise, unless the
   * row gives its own value. Both stand for "not answered yet".
   */
  value?: unknown;
  placeholder?: string;
  /**
   * The label under which `navigateJoinStep` hands the answer to `updateCustomer`, such as
   * `surname` for step 2. Without it the answer is not sent to the customer.
   */
  storeOnCustomerAs?: string;
  keyboardType?: string;
  secureTextEntry?: boolean;
  helpText?: string;
  required?: boolean;
  multiple?: boolean;
  /**
   * Each record maps an option's key to its label. Where `nextStep` is a map, these keys are what
   * it is looked up by, so the two must agree.
   */
  options?: Record<string, string>[];
  /**
   * A step number counted from 1, or a map from the answer's key to such a number: in step 5 `yes`
   * leads to 6 and `no` to 10. This is the field `navigateJoinStep` follows.
   */
  nextStep?: number | Record<string, number>;
  carouselType?: string;
  activeType?: string;
  formName?: string;
}

export interface JoinStep {
  /**
   * Counted from 1 and one more than the step's position in the table. `navigateJoinStep` finds a
   * step by taking one off its number, so a row inserted without renumbering would send answers to
   * the wrong step.
   */
  stepNo: number;
  view: string;
  mainStep: number;
  subStep: number;
  mainStepHeading: string;
  subHeading?: string;
  question?: string;
  type: JoinInput;
  showPager: boolean;
  showNext: boolean;
  /**
   * Set on steps 10 to 17, whose `type` carries no next step; steps 1 to 9 keep theirs on `type`
   * instead. `navigateJoinStep` receives only the input and so does not read this one.
   */
  nextStep?: number;
  gradientColors: [string, string];
  questionTextStyles?: { fontSize: number; color: string };
  formContent: string;
  confirmationText: string;
  successText: string;
}

/**
 * These pairs, and `LARGE` below, are shared by reference between the steps that use them, so
 * changing one in place would change several steps at once.
 */
const TEAL: [string, string] = [palette.surveyTeal, palette.surveyViolet];
const INDIGO: [string, string] = [palette.surveyIndigo, palette.surveyDeepBlue];
const WHITE: [string, string] = [palette.white, palette.white];
const LARGE = { fontSize: 30, color: palette.white };
/**
 * The keys are lower case because the `nextStep` maps of steps 5, 6, 8 and 9 look up exactly `yes`
 * and `no`. Those four steps share this one list.
 */
const YES_NO = [{ no: 'No', yes: 'Yes' }];

/**
 * Builds a table row from the parts that differ, and the order of the spreads decides what wins. A
 * `value` in `type` replaces the default one, and whatever is in `more` replaces the defaults
 * before it, as `gradientColors` does for the white pair. A `type` inside `more` would replace the
 * whole input, its default `value` included. The pager and the Next button are on up to step 9 and
 * off from step 10, unless `more` says otherwise.
 */
const step = (
  stepNo: number,
  view: string,
  [mainStep, subStep]: [number, number],
  mainStepHeading: string,
  type: JoinInput,
  more: Partial<JoinStep> = {},
): JoinStep => ({
  stepNo,
  view,
  mainStep,
  subStep,
  mainStepHeading,
  type: { value: type.component === 'select' ? [] : '', ...type },
  showPager: stepNo <= 9,
  showNext: stepNo <= 9,
  gradientColors: WHITE,
  formContent: '',
  confirmationText: '',
  successText: '',
  ...more,
});

const ACQUAINTED = 'Lets get acquainted';
const ABOUT = 'Tell us more about yourself';

/**
 * Rows must stay in `stepNo` order, because steps are reached by index. The yes/no questions
 * branch: `no` at step 5 goes straight to the decoders at 10, while `yes` leads on to 6, where
 * `no` jumps to the packages at 12. Someone who answers `yes` at 5 and 6 passes 7 and 8, and with
 * no TV but with internet reaches the streaming packages at 11.
 */
export const JOINSTEPS: readonly JoinStep[] = [
  step(
    1,
    'JoinInputs',
    [1, 1],
    ACQUAINTED,
    { component: 'input', label: 'First Name', required: true, storeOnCustomerAs: 'firstName', nextStep: 2 },
    { question: 'HI! BEFORE WE GET STARTED, PLEASE TELL US YOUR FIRST NAME', gradientColors: TEAL },
  ),
  step(
    2,
    'JoinInputs',
    [1, 2],
    ACQUAINTED,
    { component: 'input', label: 'Last Name', required: true, storeOnCustomerAs: 'surname', nextStep: 3 },
    {
      question: 'THANKS ##firstName##, PLEASE TELL US YOUR LAST NAME',
      gradientColors: TEAL,
      questionTextStyles: LARGE,
    },
  ),
  step(
    3,
    'JoinInputs',
    [1, 3],
    ACQUAINTED,
    {
      component: 'input',
      label: 'ID Number',
      keyboardType: 'numeric',
      required: true,
      storeOnCustomerAs: 'idNumber',
      helpText: "WE NEED THIS TO SEE IF YOU'RE AN EXISTING CUSTOMER",
      nextStep: 4,
    },
    {
      question: 'ALMOST THERE, PLEASE TYPE IN YOUR ID NUMBER',
      gradientColors: TEAL,
      questionTextStyles: LARGE,
    },
  ),
  step(
    4,
    'JoinInputs',
    [1, 4],
    ACQUAINTED,
    { component: 'none', nextStep: 5 },
    {
      question: "IT LOOKS LIKE YOU'RE NEW. LET'S HELP YOU BUILD YOUR Vantra WORLD",
      gradientColors: TEAL,
      questionTextStyles: LARGE,
    },
  ),
  step(
    5,
    'JoinInputs',
    [2, 1],
    ABOUT,
    { component: 'select', label: 'DO YOU HAVE A DECODER?', options: YES_NO, nextStep: { yes: 6, no: 10 } },
    {
      question: 'TELL US MORE ABOUT YOURSELF. DO YOU HAVE A DECODER?',
      gradientColors: INDIGO,
      questionTextStyles: LARGE,
    },
  ),
  step(
    6,
    'JoinInputs',
    [2, 2],
    ABOUT,
    { component: 'select', label: 'DO YOU NEED HELP?', options: YES_NO, nextStep: { yes: 7, no: 12 } },
    {
      question: "DO YOU NEED HELP FINDING WHAT YOU'RE LOOKING FOR?",
      gradientColors: INDIGO,
      questionTextStyles: LARGE,
    },
  ),
  step(
    7,
    'JoinInputs',
    [2, 3],
    ABOUT,
    {
      component: 'select',
      label: 'WHAT DO YOU LIKE TO WATCH?',
      multiple: true,
      options: [
        { cartoons: 'CARTOONS', documentaries: 'DOCUMENTARIES' },
        { movies: 'MOVIES', music: 'MUSIC', news: 'NEWS' },
        { series: 'SERIES', sport: 'SPORT' },
      ],
      nextStep: 8,
    },
    { question: 'WHAT DO YOU LIKE TO WATCH?', gradientColors: INDIGO, questionTextStyles: LARGE },
  ),
  step(
    8,
    'JoinInputs',
    [2, 4],
    ABOUT,
    { component: 'select', label: 'DO YOU HAVE A TV', options: YES_NO, nextStep: { yes: 12, no: 9 } },
    { question: 'DO YOU HAVE A TV?', gradientColors: INDIGO, questionTextStyles: LARGE },
  ),
  step(
    9,
    'JoinInputs',
    [2, 5],
    ABOUT,
    { component: 'select', label: 'DO YOU HAVE INTERNET', options: YES_NO, nextStep: { yes: 11, no: 12 } },
    { question: 'DO YOU HAVE INTERNET ACCESS AT HOME?', gradientColors: INDIGO, questionTextStyles: LARGE },
  ),
  step(
    10,
    'JoinCarousel',
    [3, 1],
    'CHOOSE FROM OUR',
    { component: 'carousel', label: 'decoders', carouselType: 'joinDecoders', activeType: 'activeDecoder' },
    { subHeading: 'DECODERS:', nextStep: 11 },
  ),
  step(
    11,
    'JoinCarousel',
    [3, 2],
    'BASED ON YOUR SELECTIONS',
    {
      component: 'carousel',
      label: 'streamingPackage',
      carouselType: 'streaming',
      activeType: 'activeStreaming',
    },
    { subHeading: 'WE SUGGEST:', nextStep: 12, questionTextStyles: { fontSize: 26, color: palette.midGrey } },
  ),
  step(
    12,
    'JoinCarousel',
    [3, 3],
    'BASED ON YOUR SELECTIONS',
    { component: 'carousel', label: 'package', carouselType: 'joinPackages', activeType: 'activePackage' },
    { subHeading: 'WE SUGGEST:', nextStep: 12, questionTextStyles: { fontSize: 24, color: palette.midGrey } },
  ),
  step(
    13,
    'JoinForm',
    [4, 1],
    'Create account',
    { component: 'form', label: 'create', formName: 'createAccount' },
    { nextStep: 13, gradientColors: TEAL, questionTextStyles: LARGE },
  ),
  step(
    14,
    'JoinForm',
    [4, 2],
    'Add Device',
    { component: 'form', label: 'addDevice', formName: 'addDevice' },
    { nextStep: 13, gradientColors: TEAL, questionTextStyles: LARGE },
  ),
  step(
    15,
    'JoinConfirmation',
    [5, 1],
    'CONFIRMATION',
    { component: 'confirmation' },
    { subHeading: 'ALMOST THERE:', nextStep: 16 },
  ),
  step(16, 'JoinSuccess', [5, 2], 'CONGRATULATIONS', { component: 'success' }, { nextStep: 15 }),
  step(
    17,
    'Confirmation',
    [5, 1],
    'CONFIRMATION',
    { component: 'confirmation' },
    { subHeading: 'ALMOST THERE:', nextStep: 16, gradientColors: [palette.surveyViolet, palette.surveyTeal] },
  ),
];

/**
 * The payload is `unknown` because it carries either the table above or the content service's
 * reply, whose shape is not checked here.
 */
export const joinSteps = createAction<unknown>('JOIN_STEPS');
/**
 * The payload is an index from 0, not a `stepNo`: moving to step 6 sends 5.
 */
export const selectJoinStep = createAction<number>('SELECT_JOIN_STEP');
/**
 * The payload is the position in the list of packages, not a package's `Id`; with three packages
 * loaded, 2 means the third.
 */
export const selectCurrentJoinPackage = createAction<number>('SELECT_CURRENT_JOIN_PACKAGE');
export const selectCurrentJoinDecoder = createAction<number>('SELECT_CURRENT_JOIN_DECODER');
/**
 * The prepare callback folds three arguments into one payload, where `stepIndex` becomes `step`.
 * It counts from 0, so an answer for step 5 is sent with 4.
 */
export const joinValuesUpdate = createAction(
  'JOIN_VALUES_UPDATE',
  (label: string, value: unknown, stepIndex: number) => ({
    payload: { label, value, step: stepIndex },
  }),
);
export const productViewChange = createAction('UPDATE_VIEW', (viewName: string) => ({
  payload: { viewName },
}));

/**
 * Sends the table itself, not a copy, so the payload holds the same step objects as `JOINSTEPS`.
 */
export const retrieveInitialSteps = () => joinSteps(JOINSTEPS);
/**
 * Hands `data` on as it is; a record without it gives an action whose payload is `undefined`.
 */
export const retrieveStepsSuccess = (record: { data?: unknown }) => joinSteps(record.data);

/** "PACKAGE" unless "DECODER" is given. */
export const selectJoinProduct = (index: number, kind = 'PACKAGE') =>
  kind === 'DECODER' ? selectCurrentJoinDecoder(index) : selectCurrentJoinPackage(index);

/** The content service's packages that can be compared, handed on as the wizard's steps. */
export const retrieveSteps = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  // The filter is already percent-encoded (`canCompare%20eq%20true`), so encoding the finished
  // address again would break it. `select` names the fields wanted of each package.
  const url =
    textOnly(selectSettings(getState()).appUrl) +
    '/packages/ujson/?descendants=Package&where=canCompare%20eq%20true&select=code,description,Name,newPrice,packageColor,Id,packageLogo,productMoreLink,packageName,price,productImage,productDetail,description,canCompare&resolvemedia=productImage,packageLogo';
  const result = await request({ url });
  // Steps are dispatched only for a reply with a status below 400 and a JSON body. In the other
  // cases nothing is dispatched, so the steps already held stay, and the caller is not told.
  if (result.ok && result.status < 400 && result.json !== undefined)
    dispatch(retrieveStepsSuccess({ data: result.json }));
};

/** Moves the wizard on from a step's answer, or says which answer is missing. */
export const navigateJoinStep =
  (_step: unknown, value: unknown, input: JoinInput): AppThunk<void> =>
  (dispatch) => {
    // Only the exact empty text counts as missing here. An empty list gets past this test and is
    // caught below, provided the next step depends on the answer.
    if (input.required && value === '') {
      showAlert('Required', `${input.label ?? ''} is a required field`);
      return;
    }
    let next: number | undefined;
    let stored = value;
    // The answer chooses the branch. It may come bare or as a list, of which the first element
    // counts: `['no']` at step 5 gives the key `no`, then step 10, then index 9.
    if (isRecord(input.nextStep)) {
      const key = Array.isArray(value) ? value[0] : value;
      // The branching steps are not marked `required`, yet without an answer there is no branch to
      // take, so they are checked here. An empty list arrives as `undefined`. The alert shows the
      // label alone, since for these steps it is the question itself.
      if (key === '' || key === undefined || key === null) {
        showAlert('Required', input.label ?? '');
        return;
      }
      // An answer that is no key of the map gives `undefined`, which the number test below turns
      // away.
      next = (input.nextStep as Record<string, number>)[String(key)];
      // A branching step passes on the bare key, not the list it came in.
      stored = key;
    } else {
      // With a fixed next step the whole answer is kept, so a list from a multiple choice stays a
      // list.
      next = input.nextStep;
    }
    // Without a step to go to nothing is dispatched, not even the customer's answer. The inputs of
    // steps 10 to 17 have no `nextStep` and end here.
    if (typeof next !== 'number') return;
    // Relies on the table being numbered from 1 without gaps.
    const index = next - 1;
    dispatch(selectJoinStep(index));
    // The step's view (`join.joinSteps[index].view`) is no route of the app: nothing opens.
    if (input.storeOnCustomerAs) dispatch(updateCustomer({ label: input.storeOnCustomerAs, value: stored }));
  };
