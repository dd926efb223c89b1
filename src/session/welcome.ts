// The welcome screens' rules and exits: which slides to draw, how a title splits into its two
// weights, and what each way out stores and where it leads.

import { setNavRoute } from './state';
import { storeData } from './storage';
import { navigate } from '../app/navigation/actions';
import type { RouteName } from '../app/navigation/routes';
import { SPLASHSCREEN, WELCOMELOADING } from '../app/navigation/tree';
import type { AppThunk } from '../app/store';
import { isRecord, textOnly } from '../utils/values';

export interface WelcomeSlide {
  title: string;
  subtitle: string;
  illustration: string;
}

/** The slides of the remote welcome record; anything that is not a record is left out. */
export function readSlides(slides: unknown): WelcomeSlide[] {
  if (!Array.isArray(slides)) return [];
  return slides.filter(isRecord).map((slide) => ({
    title: textOnly(slide.title),
    subtitle: textOnly(slide.subtitle),
    illustration: textOnly(slide.illustration),
  }));
}

/** The first word (up to the first blank) and the rest of the title from that blank on. */
export function splitTitle(title: string): { first: string; rest: string } {
  const blank = title.indexOf(' ');
  return blank < 0 ? { first: title, rest: '' } : { first: title.slice(0, blank), rest: title.slice(blank) };
}

/** A picture address on a host; empty when either part is missing, so nothing is requested. */
export function pictureUrl(host: unknown, path: unknown): string {
  return typeof host === 'string' && host !== '' && typeof path === 'string' && path !== ''
    ? host + path
    : '';
}

export const INTRO_PICTURE = '/media/16472/01_intro-screen.jpg';
export const PORTAL_LOGO = '/media/16976/my-vantra-centre.png';

export type WelcomeExit = 'skip' | 'done' | 'login' | 'joinRewards';

/**
 * Where each way out of the welcome screens leads, and the route a later sign-in should land on.
 * "SKIP" and "DONE" return to the start-up screen at the bottom of the stack (closing the welcome
 * screens) and go on to where a start-up with the flag stored leads.
 */
export const WELCOME_EXITS: Readonly<
  Record<WelcomeExit, { route: RouteName; nav?: string; onwards?: true }>
> = {
  skip: { route: WELCOMELOADING, onwards: true },
  done: { route: WELCOMELOADING, onwards: true },
  login: { route: 'Manage' },
  joinRewards: { route: 'RewardsLogin', nav: 'Rewards' },
};

export const WELCOME_SEEN = 'read';

/**
 * Stores the seen flag (not awaited: the screen moves on at once) and leaves by the given exit.
 * The start-up screen runs its start-up once, when it is created, so returning to it alone would
 * leave the subscriber on its spinner: the exit goes on to the sign-in screen when a deep link is
 * waiting, and to the logged-out tabs otherwise, as the start-up does once the flag is stored.
 */
export const leaveWelcome =
  (exit: WelcomeExit): AppThunk =>
  (dispatch, getState) => {
    const { route, nav, onwards } = WELCOME_EXITS[exit];
    void dispatch(storeData('welcome', WELCOME_SEEN));
    if (nav !== undefined) dispatch(setNavRoute(nav));
    dispatch(navigate(route));
    if (onwards) dispatch(navigate(getState().deeplink.deepLinkRoute !== null ? 'KeyvoLogin' : SPLASHSCREEN));
  };
