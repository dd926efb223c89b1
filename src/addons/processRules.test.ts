/*
 * Checks the step rules without a store or a view: which outcome a step's class words give a
 * driver, how the step key is built, which stored form counts as current and what a failure
 * writes. The table rows go through judgeStep, which joins the class words and lets the driver's
 * first matching test decide, so the order of the tests matters as much as their texts.
 */
import {
  currentStep,
  failureDescriptor,
  judgeStep,
  stepKey,
  type FlicoraDriver,
  type ProcessOutcome,
} from './processRules';

/**
 * Builds a step with a class list and nothing else, which is enough for judgeStep. The words are
 * joined with "-" before matching, so 'quote', 'collection' meets the text 'quote-collection'.
 */
const step = (...words: string[]) => ({ class: words });

describe('the process class order', () => {
  // Classes that hold the texts of several tests: the earlier test decides.
  const cases: [FlicoraDriver, string[], ProcessOutcome | undefined, number?][] = [
    ['reconnect-flicora', ['process', 'x-form', 'reconnect-packages-form', 'quote'], 'reconnectForm'],
    ['reconnect-flicora', ['backend-processing-wait', 'quote'], 'wait', 10_000],
    ['reconnect-flicora', ['quote', 'failed'], 'quote'],
    ['reconnect-flicora', ['process-state', 'complete', 'failed'], 'failedUnlessInvalidStatus', 10_000],
    ['reconnect-flicora', ['error'], 'failed'],
    ['get-quote', ['quote', 'collection', 'payment-due-detail'], 'paymentDue'],
    ['get-quote', ['collection', 'payment-due-detail'], 'paymentDueQuote'],
    ['get-quote', ['backend-processing-wait', 'quote'], 'wait', 3_000],
    ['get-quote', ['quote'], 'quote'],
    ['get-quote', ['process-state', 'complete', 'failed'], 'failed'],
    ['DISCONNECT-FLICORA', ['process', 'x-form', 'dishless-disconnect-packages-form'], 'disconnectDate'],
    ['DISCONNECT-FLICORA', ['backend-processing-wait', 'error'], 'wait', 3_000],
    ['disconnect-flicora', ['process', 'x-form', 'dishless-disconnect-packages-form'], undefined],
    ['disconnect-flicora', ['process', 'form', 'disconnect-packages', 'failed'], 'disconnectForm'],
    ['disconnect-flicora', ['process-state', 'complete', 'success'], 'disconnected'],
    ['disconnect-flicora', ['process-state', 'complete', 'failed'], 'failed'],
    ['disconnect-flicora', ['error'], 'failed'],
    // A reply with properties only is stored as "process-state-complete": no driver acts on it.
    ['reconnect-flicora', ['process-state-complete'], undefined],
    ['get-quote', ['process-state-complete'], undefined],
    ['DISCONNECT-FLICORA', ['process-state-complete'], undefined],
    ['disconnect-flicora', ['process-state-complete'], undefined],
  ];
  // judgeStep leaves waitMs out when the deciding test has none, so a missing wait counts as 0
  // both here and in the assertion.
  it.each(cases.map(([driver, words, outcome, waitMs]) => [driver, words, outcome, waitMs ?? 0] as const))(
    '%s judges %j as %s',
    (driver, words, outcome, waitMs) => {
      const judged = judgeStep(driver, step(...words));
      // A row with an undefined outcome passes only when no test of that driver holds.
      expect(judged?.outcome).toBe(outcome);
      expect(judged?.waitMs ?? 0).toBe(waitMs);
    },
  );
});

describe('step keys and the current step', () => {
  it('keys by decoderserial, else serialNumber, else nothing', () => {
    const properties = { serialNumber: { value: '4123' } };
    // decoderserial wins over the property, and the blank in 'get quote' becomes "-".
    expect(stepKey({ decoderserial: '99', properties }, 'get quote')).toBe('99-get-quote-0');
    expect(stepKey({ properties }, 'reconnect-flicora')).toBe('4123-reconnect-flicora-0');
    expect(stepKey({}, 'disconnect-flicora')).toBe('-disconnect-flicora-0');
  });

  // The prefix '4123-disconnect-flicora' fits the first and third keys, and the later one wins.
  // The upper-case key belongs to another driver, so matching must respect case.
  it('takes the last stored form under the key, with case', () => {
    const apiforms = {
      '4123-disconnect-flicora-0': step('a'),
      '4123-DISCONNECT-FLICORA-0': step('b'),
      '4123-disconnect-flicora-1': step('c'),
      other: step('d'),
    };
    expect(currentStep(apiforms, '4123-disconnect-flicora-0')?.name).toBe('4123-disconnect-flicora-1');
    expect(currentStep(apiforms, '4123-DISCONNECT-FLICORA-0')?.step).toEqual(step('b'));
    expect(currentStep(apiforms, '4123-get-quote-0')).toBeUndefined();
  });

  it('writes the failure descriptor naming the failed step, or none', () => {
    // A failed quote is reported under the reconnect process.
    expect(failureDescriptor('get-quote', '4123-get-quote-0')).toEqual({
      title: 'Flicora Reconnection',
      message: 'This process has encountered an issue, please try again later.',
      processName: 'reconnect-flicora',
      view: 'ERROR',
      processTrigger: '4123-get-quote-0',
    });
    // toEqual would accept an undefined processTrigger, so the missing key is checked by name.
    expect(failureDescriptor('disconnect-flicora')).not.toHaveProperty('processTrigger');
  });
});
