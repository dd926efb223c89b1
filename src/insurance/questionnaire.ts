// The underwriting questions of a policy: one question set for every product, each screen
// starting at its product's root question. Answers add the questions a dependency row names,
// and a fixed prune table takes questions away again by the latest answer.

import { isFuneralTitle } from './settings';
import {
  answeredQuestion,
  clearQuestionnaires,
  insuranceQuestionnaires,
  selectedQuestions,
  setAnswer,
  setIsQuestion,
  toggleDateTime,
  updateDateValue,
  updateQuestionDate,
  type InsuranceQuestion,
  type QuestionnaireAnswer,
} from './state';
import { selectSettings } from '../app/selectors';
import type { AppThunk, RootState } from '../app/store';
import { request } from '../services/http';
import { asText, isRecord } from '../utils/values';

export interface QuestionDependency {
  primaryQuestionId: unknown;
  answer: unknown;
  dependantQuestionId: unknown;
}

/** 1 subscription waiver, 2 funeral cover, 3 debt waiver. */
export type ProductCategory = 1 | 2 | 3;

/** The reply that says the questions could not be given. */
export const QUESTIONS_ERROR = 'An error has occurred.';
/** What the screen says when the questions cannot be loaded or hold none for the product. */
export const QUESTIONS_UNAVAILABLE = 'The questions could not be loaded. Please try again later.';

// By the latest answer (question and answer), the questions taken away.
const PRUNE_RULES: Readonly<Record<string, readonly number[]>> = {
  '1:Yes': [6, 7, 8, 9, 10],
  '1:No': [2, 3, 4, 5, 6, 7, 9, 10],
  '5:Yes': [9, 10],
  '5:No': [6, 7, 8, 9, 10],
  '8:Yes': [7],
  '8:No': [7, 9, 10],
  '11:Yes': [18, 19, 20],
  '11:No': [12, 13, 14, 15, 16, 17],
  '15:No': [16, 17],
  '18:No': [19, 20],
};

/** The questions the latest answer takes away; none for any other answer. */
export function prunedBy(latest: Partial<QuestionnaireAnswer> | undefined): readonly number[] {
  if (!latest || typeof latest.answer !== 'string') return [];
  return PRUNE_RULES[`${asText(latest.questionId)}:${latest.answer}`] ?? [];
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? value.filter(isRecord) : []) as T[];

export const questionsOf = (set: unknown): InsuranceQuestion[] =>
  listOf(isRecord(set) ? set.insuranceQuestions : undefined);
export const dependenciesOf = (set: unknown): QuestionDependency[] =>
  listOf(isRecord(set) ? set.questionDependacies : undefined);

/** The first question of the category marked as its root. */
export function rootQuestion(set: unknown, category: ProductCategory): InsuranceQuestion | undefined {
  return questionsOf(set).find((q) => q.productCategory === category && q.isRoot === true);
}

export const answerRecord = (question: InsuranceQuestion, answer: unknown): QuestionnaireAnswer => ({
  questionId: question.questionId,
  answer,
  questionAnswerTypeId: question.ansTypeId,
  policyQuestionnaireId: question.questionId,
});

/**
 * The answers with `record` in: in place of the question's earlier answer, or appended. Undefined
 * when the question already holds that answer (nothing is recorded).
 */
export function withAnswer(
  answered: readonly QuestionnaireAnswer[],
  record: QuestionnaireAnswer,
): QuestionnaireAnswer[] | undefined {
  const index = answered.findIndex((a) => a.questionId === record.questionId);
  if (index < 0) return [...answered, record];
  if (answered[index].answer === record.answer) return undefined;
  return answered.map((a, i) => (i === index ? record : a));
}

/**
 * The questions shown after an answer: the shown ones, then every dependant of each recorded
 * answer (dependency rows and questions in reply order, none twice), less what the latest answer
 * prunes.
 */
export function displayedAfter(
  displayed: readonly InsuranceQuestion[],
  answered: readonly QuestionnaireAnswer[],
  latest: Partial<QuestionnaireAnswer> | undefined,
  set: unknown,
): InsuranceQuestion[] {
  const questions = questionsOf(set);
  const dependencies = dependenciesOf(set);
  const list = [...displayed];
  const shown = new Set(list.map((q) => q.questionId));
  for (const a of answered) {
    for (const row of dependencies) {
      if (row.primaryQuestionId !== a.questionId || row.answer !== a.answer) continue;
      for (const q of questions) {
        if (q.questionId !== row.dependantQuestionId || shown.has(q.questionId)) continue;
        shown.add(q.questionId);
        list.push(q);
      }
    }
  }
  const pruned = prunedBy(latest);
  return list.filter((q) => !pruned.includes(q.questionId as number));
}

const sameQuestions = (a: readonly InsuranceQuestion[], b: readonly InsuranceQuestion[]) =>
  a.length === b.length && a.every((q, i) => q.questionId === b[i].questionId);

/** The answers whose question is shown, in the shown order. */
export const answersShown = (
  answered: readonly QuestionnaireAnswer[],
  displayed: readonly InsuranceQuestion[],
): QuestionnaireAnswer[] => displayed.flatMap((q) => answered.filter((a) => a.questionId === q.questionId));

/** The category of a screen: the debt waiver's, or funeral cover's by the title, else the waiver's. */
export const questionCategory = (debt: boolean, pageTitle: unknown): ProductCategory =>
  debt ? 3 : isFuneralTitle(pageTitle) ? 2 : 1;

export type QuestionsLoad = { kind: 'loaded' } | { kind: 'failed'; message: string } | { kind: 'left' };

/**
 * Starts the questions afresh: the lists emptied, then the set with the root question alone.
 * A reply that comes once `current()` says its screen has gone stores nothing: a later visit
 * has its own set, and may already hold answers.
 */
export const loadQuestionnaire =
  (category: ProductCategory, current: () => boolean = () => true): AppThunk<Promise<QuestionsLoad>> =>
  async (dispatch, getState) => {
    dispatch(clearQuestionnaires());
    const apiUrl = asText(selectSettings(getState()).apiUrl);
    const result = await request({
      url: `${apiUrl}/customers/financialproducts/insurancepolicyquestions`,
      headers: { 'Content-Type': 'application/json' },
    });
    if (!current()) return { kind: 'left' };
    const reply = result.ok && isRecord(result.json) ? result.json : undefined;
    if (reply?.Message === QUESTIONS_ERROR) return { kind: 'failed', message: QUESTIONS_ERROR };
    const data = reply?.data;
    const root = isRecord(data) ? rootQuestion(data, category) : undefined;
    // A failed request, an unreadable reply or a set without this product's first question.
    if (!isRecord(data) || !root) return { kind: 'failed', message: QUESTIONS_UNAVAILABLE };
    dispatch(insuranceQuestionnaires(data));
    dispatch(selectedQuestions([root]));
    dispatch(answeredQuestion([]));
    dispatch(updateDateValue(''));
    return { kind: 'loaded' };
  };

/** The key under which a press hands the questions screen the load it started. */
export const QUESTIONNAIRE_OPENING = 'insurance-questions';

// Openings of a questions screen, counted. A reply stores its questions only while its opening is
// the latest and its screen has not gone.
let openings = 0;
let gone = 0;

/** An opening's load, started by the press that opens the screen or else by the screen itself. */
export const openQuestionnaire =
  (category: ProductCategory): AppThunk<Promise<QuestionsLoad>> =>
  (dispatch) => {
    const mine = ++openings;
    return dispatch(loadQuestionnaire(category, () => mine === openings && gone < mine));
  };

/** The latest opening: the one a screen belongs to as it mounts. */
export const latestQuestionnaire = () => openings;

/** The screen of `opening` has gone: a reply still to come for it stores nothing. */
export function leaveQuestionnaire(opening: number): void {
  gone = Math.max(gone, opening);
}

const latestAnswer = (state: RootState): Partial<QuestionnaireAnswer> => state.insurancePolicy.answer;

/** Records a "Yes", "No" or typed answer and works out the questions shown after it. */
export const answerQuestion =
  (question: InsuranceQuestion, value: string): AppThunk =>
  (dispatch, getState) => {
    const record = answerRecord(question, value);
    const before = getState().insurancePolicy;
    const answered = withAnswer(before.answered_questions, record);
    if (answered) {
      dispatch(setAnswer(record));
      dispatch(answeredQuestion(answered));
    }
    const state = getState().insurancePolicy;
    const displayed = displayedAfter(
      state.questions_to_display,
      state.answered_questions,
      latestAnswer(getState()),
      state.questions,
    );
    dispatch(selectedQuestions(displayed));
    if (!sameQuestions(displayed, state.questions_to_display) && state.answered_questions.length > 0) {
      dispatch(answeredQuestion(answersShown(state.answered_questions, displayed)));
    }
  };

/** A "Datetime" row tapped: the picker opens for this question, whose answer waits for the date. */
export const askDate =
  (question: InsuranceQuestion): AppThunk =>
  (dispatch) => {
    dispatch(setIsQuestion(true));
    dispatch(toggleDateTime(true));
    dispatch(setAnswer(answerRecord(question, 1)));
  };

/** A date picked for the tapped question becomes its answer and the date every date row shows. */
export const takePickedDate = (): AppThunk => (dispatch, getState) => {
  const state = getState().insurancePolicy;
  const day = state.question_date;
  if (typeof day !== 'string' || day === '') return;
  const record = { ...(state.answer as QuestionnaireAnswer), answer: day };
  const answered = withAnswer(state.answered_questions, record);
  if (answered) {
    dispatch(setAnswer(record));
    dispatch(answeredQuestion(answered));
  }
  dispatch(updateQuestionDate());
  dispatch(updateDateValue(day));
};
