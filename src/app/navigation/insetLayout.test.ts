import { headerLayout } from './headerMetrics';
import { tabBarLayout, tabBarMetrics } from './tabBarMetrics';

// Boxes are measured border-box, as React Native lays them out: the content is what the height
// leaves after the padding. A box that adds a safe-area inset must keep its content's height.
type Box = { height?: number; minHeight?: number; paddingTop?: number; paddingBottom?: number };
const content = (box: Box) =>
  (box.height ?? box.minHeight ?? 0) - (box.paddingTop ?? 0) - (box.paddingBottom ?? 0);

// What shows of the tab bar's icons and labels: the bar is pinned to the bottom of its frame,
// which cuts off whatever of the bar's top rises above it.
function visibleTabContent(os: string, inset: number, width: number) {
  const { bar, frame } = tabBarLayout(os, inset, tabBarMetrics(width));
  const shown = Math.min(bar.height, frame?.height ?? Infinity);
  return Math.max(0, Math.min(shown, bar.height - bar.paddingTop) - bar.paddingBottom);
}

const containers: [string, (os: string, inset: number) => number][] = [
  ['stack header', (_os, inset) => content(headerLayout('stack', inset))],
  ['flat header', (_os, inset) => content(headerLayout('flat', inset))],
  ['centred flat header', (_os, inset) => content(headerLayout('centredFlat', inset))],
  ['titled flat header', (_os, inset) => content(headerLayout('titledFlat', inset))],
  ['tab bar on a 380-wide phone', (os, inset) => visibleTabContent(os, inset, 380)],
  ['tab bar on a 411-wide phone', (os, inset) => visibleTabContent(os, inset, 411)],
];

describe('safe-area insets grow the bars, never eat their content', () => {
  const cases = containers.flatMap(([name, measure]) =>
    ['ios', 'android'].flatMap((os) => [0, 24, 47, 48].map((inset) => ({ name, os, inset, measure }))),
  );
  it.each(cases)('$name on $os with a $inset inset', ({ os, inset, measure }) => {
    expect(measure(os, inset)).toBe(measure(os, 0));
    expect(measure(os, inset)).toBeGreaterThan(0);
  });

  it.each(['ios', 'android'].flatMap((os) => [0, 24, 47, 48].map((inset) => ({ os, inset }))))(
    'the space screens leave for the tab bar is the bar as it shows, on $os with a $inset inset',
    ({ os, inset }) => {
      const { bar, frame, space } = tabBarLayout(os, inset, tabBarMetrics(390));
      const shown = Math.min(bar.height, frame?.height ?? Infinity);
      expect(space).toBe(shown);
      expect(space - inset).toBe(tabBarLayout(os, 0, tabBarMetrics(390)).space);
    },
  );
});
