/*
 * Checks the questionnaire rules at three depths: the prune table and display function called
 * directly, the thunks run against a real store, and the back office's question data read from
 * disk. The direct tests pass their latest answer in by hand, while the store tests take it from
 * state left by earlier dispatches, so the order of dispatches within a test matters. Each store
 * test creates its own store, so no answers carry over between them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  answerQuestion,
  askDate,
  displayedAfter,
  prunedBy,
  questionCategory,
  takePickedDate,
} from './questionnaire';
import {
  insuranceQuestionnaires,
  selectedQuestions,
  updateQuestionDate,
  type InsuranceQuestion,
} from './state';
import { createAppStore } from '../app/store';

/**
 * Only id 1 is a root, and the fixed `ansTypeId` of 1 is what recorded answers carry as
 * `questionAnswerTypeId`.
 */
const question = (questionId: number, answerType = 'Radiobutton'): InsuranceQuestion => ({
  questionId,
  description: `Question ${questionId}`,
  answerType,
  ansTypeId: 1,
  productCategory: 1,
  isRoot: questionId === 1,
});

describe('the prune table', () => {
  it.each([
    [1, 'Yes', [6, 7, 8, 9, 10]],
    [1, 'No', [2, 3, 4, 5, 6, 7, 9, 10]],
    [5, 'Yes', [9, 10]],
    [5, 'No', [6, 7, 8, 9, 10]],
    [8, 'Yes', [7]],
    [8, 'No', [7, 9, 10]],
    [11, 'Yes', [18, 19, 20]],
    [11, 'No', [12, 13, 14, 15, 16, 17]],
    [15, 'No', [16, 17]],
    [18, 'No', [19, 20]],
    [15, 'Yes', []],
    [1, 'yes', []],
    [2, 'No', []],
  ])('question %i answered "%s" takes away %j', (questionId, answer, removed) => {
    expect(prunedBy({ questionId, answer })).toEqual(removed);
  });

  // `askDate` stores the number 1 as the answer until a date is picked, so a non-string answer
  // must not match the "1:Yes" or "1:No" rules.
  it('removes nothing for a date answer or no latest answer', () => {
    expect(prunedBy({ questionId: 1, answer: 1 })).toEqual([]);
    expect(prunedBy(undefined)).toEqual([]);
  });
});

describe('the questions shown after an answer', () => {
  // Question 2 hangs on two rows to exercise the duplicate check, and the row for 5 precedes the
  // row for 2 so that row order differs from question order.
  const set = {
    insuranceQuestions: [1, 2, 3, 5, 8, 9].map((id) => question(id)),
    questionDependacies: [
      { primaryQuestionId: 1, answer: 'Yes', dependantQuestionId: 5 },
      { primaryQuestionId: 1, answer: 'Yes', dependantQuestionId: 2 },
      { primaryQuestionId: 1, answer: 'No', dependantQuestionId: 8 },
      { primaryQuestionId: 5, answer: 'Yes', dependantQuestionId: 9 },
      { primaryQuestionId: 5, answer: 'Yes', dependantQuestionId: 2 },
    ],
  };
  const ids = (list: InsuranceQuestion[]) => list.map((q) => q.questionId);
  const answer = (questionId: number, value: string) => ({
    questionId,
    answer: value,
    questionAnswerTypeId: 1,
    policyQuestionnaireId: questionId,
  });

  it('adds dependants in row order, none twice, less what the latest answer prunes', () => {
    const answered = [answer(1, 'Yes'), answer(5, 'Yes')];
    // 5 "Yes" prunes 9 and 10, though 9 is its dependant.
    expect(ids(displayedAfter([question(1)], answered, answered[1], set))).toEqual([1, 5, 2]);
    // With no latest answer nothing is pruned, so 9, added by the "Yes" to 5, stays at the end.
    expect(ids(displayedAfter([question(1)], answered, undefined, set))).toEqual([1, 5, 2, 9]);
  });

  it('matches the answer text exactly', () => {
    expect(ids(displayedAfter([question(1)], [answer(1, 'yes')], undefined, set))).toEqual([1]);
  });

  // The old "Yes" to 5 is still recorded while dependants are added, so the list grows to 1, 5, 2,
  // 8, 9 before the "1:No" rule cuts it to 1, 8.
  it('turning question 1 from "Yes" to "No" drops 2 to 7 and their answers, and keeps 8', () => {
    const store = createAppStore();
    store.dispatch(insuranceQuestionnaires(set));
    store.dispatch(selectedQuestions([question(1)]));
    store.dispatch(answerQuestion(question(1), 'Yes'));
    store.dispatch(answerQuestion(question(2), 'Yes'));
    store.dispatch(answerQuestion(question(5), 'Yes'));
    expect(ids(store.getState().insurancePolicy.questions_to_display)).toEqual([1, 5, 2]);

    store.dispatch(answerQuestion(question(1), 'No'));
    const form = store.getState().insurancePolicy;
    expect(ids(form.questions_to_display)).toEqual([1, 8]);
    expect(form.answered_questions).toEqual([answer(1, 'No')]);
  });

  it('the same answer again records nothing and prunes by the previous latest answer', () => {
    const store = createAppStore();
    store.dispatch(insuranceQuestionnaires(set));
    store.dispatch(selectedQuestions([question(1)]));
    store.dispatch(answerQuestion(question(1), 'Yes'));
    store.dispatch(answerQuestion(question(5), 'Yes'));
    const before = store.getState().insurancePolicy.answered_questions;
    store.dispatch(answerQuestion(question(1), 'Yes'));
    const form = store.getState().insurancePolicy;
    // Identity, not equality: a repeated answer must leave the stored list untouched.
    expect(form.answered_questions).toBe(before);
    expect(form.answer).toEqual(answer(5, 'Yes'));
    expect(ids(form.questions_to_display)).toEqual([1, 5, 2]);
  });

  it('a picked date answers the tapped question, a second pick replaces it, and a cancel records nothing', () => {
    const store = createAppStore();
    const date = question(3, 'Datetime');
    store.dispatch(askDate(date));
    expect(store.getState().insurancePolicy).toMatchObject({ toggle_datetime: true, isQuestion: true });
    // No date was set since the tap, as when the picker is cancelled, so the thunk returns before
    // recording the placeholder 1.
    store.dispatch(takePickedDate());
    expect(store.getState().insurancePolicy.answered_questions).toEqual([]);

    for (const day of ['2020-02-03', '2021-04-05']) {
      store.dispatch(askDate(date));
      store.dispatch(updateQuestionDate(day));
      store.dispatch(takePickedDate());
    }
    const form = store.getState().insurancePolicy;
    expect(form.answered_questions).toEqual([
      { questionId: 3, answer: '2021-04-05', questionAnswerTypeId: 1, policyQuestionnaireId: 3 },
    ]);
    expect(form.selected_date).toBe('2021-04-05');
    // The pending date is cleared once used; otherwise a later cancelled picker would record it
    // for another question.
    expect(form.question_date).toBeUndefined();
  });
});

describe('the question set of the back office', () => {
  const set: unknown = JSON.parse(
    readFileSync(path.join(__dirname, '../../backoffice/data/insurance-questions.json'), 'utf8'),
  );
  it.each([
    [false, 'Subscription Waiver', 1],
    [false, 'Funeral  Insurance', 2],
    [true, 'Debt Waiver', 3],
  ] as const)('has one root for the category (debt %s, "%s")', (debt, title, category) => {
    expect(questionCategory(debt, title)).toBe(category);
    const roots = (set as { insuranceQuestions: InsuranceQuestion[] }).insuranceQuestions.filter(
      (q) => q.productCategory === category && q.isRoot === true,
    );
    // `rootQuestion` takes the first match, so a second root would go unnoticed, and with none the
    // load ends as failed.
    expect(roots).toHaveLength(1);
  });
});
