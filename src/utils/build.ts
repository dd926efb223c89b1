import { BuildConfig } from '../app/config/buildConfig';

/** Whether this is a development build. */
export function getDevStatus(): boolean {
  return BuildConfig.devMode;
}
