/*
 * Checks the wizard's step table, its actions and the slice they change. The thunks run against a
 * fresh app store with the alert mocked, while plain actions go straight through the reducer. The
 * first selected index is 0, so finding 0 after two refused answers shows that neither moved the
 * wizard.
 */
import { JOINSTEPS, joinValuesUpdate, navigateJoinStep, selectJoinProduct, type JoinInput } from './join';
import { joinReducer, setPackages } from './state';
import { createAppStore } from '../app/store';
import { showAlert } from '../platform/alert';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Step numbers count from 1 and the table from 0, so `input(5)` reads index 4.
 */
const input = (stepNo: number): JoinInput => JOINSTEPS[stepNo - 1].type;

describe('the join wizard', () => {
  beforeEach(() => jest.mocked(showAlert).mockClear());

  test('the table has 17 steps, numbered in order', () => {
    expect(JOINSTEPS.map((s) => s.stepNo)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
  });

  test('a missing answer stops on its step with "Required"', () => {
    const store = createAppStore();
    store.dispatch(navigateJoinStep(1, '', input(1)));
    expect(showAlert).toHaveBeenCalledWith('Required', 'First Name is a required field');
    store.dispatch(navigateJoinStep(5, [], input(5)));
    expect(showAlert).toHaveBeenLastCalledWith('Required', 'DO YOU HAVE A DECODER?');
    expect(store.getState().join.selectedJoinStep).toBe(0);
  });

  // The last column is an index, one below the step number: `['no']` at step 5 leads to step 10,
  // index 9.
  test.each([
    [5, 'yes', 5],
    [5, ['no'], 9],
    [2, 'Mokoena', 2],
  ])('step %p answered %p moves to index %p', (stepNo, value, index) => {
    const store = createAppStore();
    store.dispatch(navigateJoinStep(stepNo, value, input(stepNo)));
    expect(store.getState().join.selectedJoinStep).toBe(index);
    if (stepNo === 2) expect(store.getState().auth.customer).toMatchObject({ surname: 'Mokoena' });
  });

  test('products and answers', () => {
    let state = joinReducer(undefined, setPackages([{ Id: 1 }, { Id: 2 }, { Id: 3 }]));
    expect(state.activePackage).toEqual({ Id: 1 });
    state = joinReducer(state, selectJoinProduct(2));
    expect(state).toMatchObject({ currentPackage: 2, activePackage: { Id: 3 } });
    expect(selectJoinProduct(0, 'DECODER').type).toBe('SELECT_CURRENT_JOIN_DECODER');
    state = joinReducer(state, joinValuesUpdate('x', 'answer', 4));
    expect((state.joinSteps[4] as { type: JoinInput }).type.value).toBe('answer');
    // `toBe` compares identity: an answer for index 4 must leave the step at index 3 as the
    // table's own object.
    expect(state.joinSteps[3]).toBe(JOINSTEPS[3]);
  });
});
