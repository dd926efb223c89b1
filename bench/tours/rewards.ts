import type { Locator } from 'playwright-core';

import { tab } from '../interaction';
import { back, button, inView, openTab, shownText, tapButton, type Tour } from './tour';
import { settle, type Run } from '../lib/browser';

// The rewards pages' tiles and strips are texts in a press: pressed through their words.
const text = shownText;

async function tapText(run: Run, words: string): Promise<void> {
  const target = text(run, words);
  await target.scrollIntoViewIfNeeded();
  await target.tap();
  await settle(run.page, 300);
}

/** The Rewards tab's dashboard, its loads waited for. */
async function dashboard(run: Run): Promise<void> {
  await openTab(run, 'Rewards');
  await text(run, 'Reward Status').waitFor({ timeout: 15_000 });
}

/** The header's back control `times` times, then `words` waited for. */
async function backTo(run: Run, times: number, words: string): Promise<void> {
  await back(run, times);
  await text(run, words).waitFor({ timeout: 15_000 });
}

/** A rewards page's close glyph. */
const close = (run: Run) => tapButton(run, 'Close');

/** The partner's page shown in the web view (the tabs drawn ahead keep theirs, hidden). */
const partnerPage = (run: Run) => run.page.locator('iframe').filter({ visible: true }).contentFrame();

/**
 * A press inside the partner's page lands in its frame, whose events the top page's probe never
 * sees: the frame's first touch is passed on to the top window as a press of the same moment.
 */
async function passPressesOn(run: Run, frame: Locator): Promise<void> {
  await frame.evaluate((element) => {
    const inner = (element as HTMLIFrameElement).contentWindow;
    if (!inner) throw new Error('the partner page has no window');
    const shift = inner.performance.timeOrigin - performance.timeOrigin;
    // Inline: a named function here would be given a helper the page does not have.
    inner.addEventListener(
      'touchstart',
      (event) => {
        const copy = new Event(event.type);
        Object.defineProperty(copy, 'timeStamp', { value: event.timeStamp + shift });
        window.dispatchEvent(copy);
      },
      { capture: true, once: true, passive: true },
    );
  });
}

export const TOURS: Tour[] = [
  {
    name: 'rewards member',
    start: { subscriber: 'ordinary' },
    entries: [
      {
        name: 'reward card -> claim page',
        reach: async (run) => {
          await dashboard(run);
          await tapText(run, 'Available');
          await text(run, 'Newcomer Rewards').waitFor({ timeout: 15_000 });
        },
        target: (run) => button(run, '1 free Reelbay rental'),
        shows: [{ text: '^Rent a movie on us\\.$' }, { gone: '^Newcomer Rewards$' }],
        note: 'the active agreements a claim is booked against',
        leave: (run) => close(run),
      },
      {
        name: '"Vote Now" -> voting page',
        reach: (run) => tapButton(run, 'Vote for the series of the year'),
        target: (run) => button(run, 'Vote Now'),
        shows: [{ text: '^Voting$' }, { gone: '^Vote Now$' }],
        note: "the voting service's address of the member's page",
        // The voting page is the programme's stack's: back on the list, then on the dashboard.
        leave: (run) => backTo(run, 2, 'Reward Status'),
      },
      {
        name: 'Enter Competitions tile -> competitions',
        target: (run) => text(run, 'Competitions'),
        shows: [{ text: '^Available Entries$' }, { text: '^ENTER COMPETITION$' }],
        note: "the competitions page's content and the tier's competitions",
      },
      {
        name: 'ENTER COMPETITION -> entry page',
        target: (run) => text(run, 'ENTER COMPETITION'),
        shows: [{ text: '^Choose how many entries to use:$' }, { gone: '^Available Entries$' }],
        leave: (run) => close(run),
      },
      {
        name: 'WINNERS CIRCLE -> winners',
        target: (run) => text(run, 'WINNERS CIRCLE'),
        shows: [{ text: "^Winners' circle$" }, { gone: '^Available Entries$' }],
        note: "the winners page's content and the winners",
        leave: (run) => backTo(run, 2, 'Reward Status'),
      },
      {
        name: 'Reward History claim -> claim detail',
        reach: async (run) => {
          await tapText(run, 'History');
          await text(run, 'Total Value Claimed').waitFor({ timeout: 15_000 });
        },
        target: (run) => button(run, '1 free Reelbay rental'),
        shows: [{ text: '^Claimed: 1 free Reelbay rental$' }, { gone: '^Total Value Claimed$' }],
        leave: async (run) => {
          await close(run);
          await backTo(run, 1, 'Reward Status');
        },
      },
      {
        name: 'Opt-out Now -> opt-out page',
        reach: async (run) => {
          await tapText(run, 'What Is');
          await inView(run, text(run, 'Opt-out Now'));
        },
        target: (run) => text(run, 'Opt-out Now'),
        shows: [{ text: '^Keen To Stay$' }, { gone: '^How it works$' }],
        note: "the opt-out page's content",
        // "Keen To Stay": back, still a member.
        leave: async (run) => {
          await tapButton(run, 'Keen To Stay');
          await backTo(run, 1, 'Reward Status');
        },
      },
      {
        name: 'Accept Challenges tile -> partner page',
        target: (run) => text(run, 'Challenges'),
        shows: [{ gone: '^Reward Status$' }, { gone: '^Accept$' }],
        note: "the partner's page loads afterwards, once the view has the member's token",
      },
      {
        name: 'partner page "See the challenges" -> challenges',
        reach: async (run) => {
          await partnerPage(run).getByRole('heading', { name: 'Star Quest' }).waitFor({ timeout: 15_000 });
          await settle(run.page, 300);
          await passPressesOn(run, run.page.locator('iframe').filter({ visible: true }));
        },
        target: (run) => partnerPage(run).getByRole('button', { name: 'See the challenges' }),
        shows: [{ text: '^Up for the challenge\\?$' }, { text: '^VIEW CHALLENGE$' }],
        note: "the challenges page's content and the partner's list of challenges",
      },
      {
        name: 'VIEW CHALLENGE -> challenge',
        target: (run) => text(run, 'VIEW CHALLENGE'),
        shows: [{ text: '^Accept Challenge$' }, { gone: '^Up for the challenge\\?$' }],
      },
    ],
  },
  {
    name: 'rewards join',
    start: { subscriber: 'inactive' },
    entries: [
      {
        name: 'tab -> Rewards join page',
        target: (run) => tab(run, 'Rewards'),
        shows: [{ tab: 'Rewards' }, { text: '^Join Now$' }],
        note: "the rewards record and the join page's content",
      },
      {
        name: '"Join Now" -> activation',
        target: (run) => button(run, 'Join Now'),
        shows: [{ text: '^Activate Now$' }, { gone: '^Why join\\?$' }],
        note: 'the rewards record, loaded again',
        leave: (run) => close(run),
      },
    ],
  },
];
