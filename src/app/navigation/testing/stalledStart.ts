// For tests that draw the whole navigator and drive the navigation themselves. The start-up
// screen waits for the fonts and the remote configuration; with these stand-ins, handed to
// `jest.mock` of '../../ui/text/fonts' and '../../platform/remoteConfig' through
// `jest.requireActual('./testing/stalledStart')`, neither ever arrives, so it never routes.

const never = () => new Promise<never>(() => {});

export const stalledFonts = { appFonts: {}, loadAppFonts: never, loadLaterFonts: never };

export const stalledRemoteConfig = {
  remoteConfig: {
    setConfigSettings: never,
    setDefaults: never,
    fetch: never,
    activate: never,
    getValue: () => ({ asString: () => '' }),
  },
};
