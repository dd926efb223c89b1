/*
 * Guards the `AppActions` index against omissions: it finds the action modules on disk, loads them
 * and lists exported creators the index lacks.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { AppActions } from './AppActions';

const SRC = path.join(__dirname, '..');

// The action modules of every subsystem; navigation's own actions belong to the navigator.
function actionModules(): string[] {
  // The pattern needs the whole file name, so `state.test.ts` is not loaded as a module.
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /(^|[\\/])(state|actions)\.ts$/.test(file) && !file.includes('navigation'))
    .map((file) => path.join(SRC, file));
}

/**
 * Redux Toolkit gives its action creators a `match` function, which tells them from reducers and
 * helpers.
 */
const isActionCreator = (value: unknown): value is { type: string } =>
  typeof value === 'function' && typeof (value as { match?: unknown }).match === 'function';

describe('AppActions', () => {
  it('holds every action creator that an action module exports', () => {
    const index = new Set<unknown>(Object.values(AppActions));
    const missing = actionModules().flatMap((file) =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- the modules are found on disk
      Object.entries(require(file) as Record<string, unknown>)
        .filter(([, value]) => isActionCreator(value) && !index.has(value))
        .map(([name]) => `${path.relative(SRC, file)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });
});
