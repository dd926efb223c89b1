import { FIRST_DRAWING_HOLD_MS, drawWhen } from './index.web';

describe("the browser's first drawing", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['settles', 'resolve'],
    ['fails', 'reject'],
  ] as const)('draws once when what it waits for %s', async (_name, how) => {
    const draw = jest.fn();
    let end: (() => void) | undefined;
    drawWhen(
      new Promise<void>(
        (resolve, reject) => (end = how === 'resolve' ? resolve : () => reject(new Error('x'))),
      ),
      draw,
    );
    expect(draw).not.toHaveBeenCalled();
    end?.();
    await Promise.resolve();
    await Promise.resolve();
    expect(draw).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(FIRST_DRAWING_HOLD_MS);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('draws at the end of the hold, and not again when the start-up settles later', async () => {
    const draw = jest.fn();
    let end: (() => void) | undefined;
    drawWhen(new Promise<void>((resolve) => (end = resolve)), draw);
    jest.advanceTimersByTime(FIRST_DRAWING_HOLD_MS - 1);
    expect(draw).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(draw).toHaveBeenCalledTimes(1);
    end?.();
    await Promise.resolve();
    expect(draw).toHaveBeenCalledTimes(1);
  });
});
