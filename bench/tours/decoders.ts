/*
 * Lists timed walks through the decoder, add-on, internet and holiday screens, with `myProducts`
 * and `pickDay` doing the untimed steps that several entries need. Each tour is a chain on one
 * page: an entry starts on the screen the one before it left open, or on the one its `leave` went
 * back to. The order also decides what a press costs, since the first press into the add-ons,
 * internet or forms code is the one that fetches it. The wizards are walked up to their last step
 * and then left, so that nothing is submitted.
 */
import { back, button, inView, openTab, tapButton, tile, type Tour } from './tour';
import type { Run } from '../lib/browser';

/** My Products from wherever the Manage tab stands: the tab, then its tile. */
async function myProducts(run: Run): Promise<void> {
  await openTab(run, 'Manage');
  await tapButton(run, tile('My', 'Products'));
}

/** Picks the day `days` from today in the date sheet that a row of the holiday wizard opens. */
async function pickDay(run: Run, row: RegExp, days: number): Promise<void> {
  // Built from local date parts, as `toISOString` would give the UTC day, which can be the day
  // before or after. `setDate` carries over the end of a month: 30 January plus 3 becomes 2
  // February.
  const d = new Date();
  d.setDate(d.getDate() + days);
  // `getMonth` counts from 0, hence the 1 added. A date input takes only the yyyy-mm-dd form, so 4
  // March 2031 has to become 2031-03-04; padding leaves the four-digit year as it is.
  const day = [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0'));
  // The row comes first because it opens the sheet holding the date input, and Okay comes last to
  // close the sheet before the wizard's Next is pressed.
  await tapButton(run, row);
  await run.page.locator('input[type="date"]').filter({ visible: true }).fill(day.join('-'));
  await tapButton(run, 'Okay');
}

export const TOURS: Tour[] = [
  {
    name: 'decoders',
    start: { subscriber: 'many' },
    entries: [
      {
        name: 'Clear Error Codes tile -> decoder picker',
        reach: (run) => openTab(run, 'Manage'),
        target: (run) => button(run, tile('Clear', 'Error Codes')),
        shows: [
          { text: '^Select the Decoder to Clear the Error$' },
          { text: '^Lounge \\(Vantra Explora\\)$' },
          { gone: '^Your account balance$' },
        ],
        leave: (run) => back(run),
      },
      {
        name: 'Add Flicora banner -> decoders to add it to',
        reach: (run) => inView(run, button(run, 'Add Flicora')),
        // This is the tour's first add-on press, so the fetch of that code is part of its time.
        // Another add-on entry placed before it would take that cost over.
        target: (run) => button(run, 'Add Flicora'),
        shows: [{ text: '^Select the Vantra package you would like to add Flicora to$' }],
        note: 'the add-ons code, fetched on the first add-on press',
      },
      {
        name: 'ADD FLICORA -> Flicora sign-in offer',
        target: (run) => button(run, 'ADD FLICORA'),
        shows: [{ text: '^Vantra account$' }, { text: '^Already have a Flicora account\\?$' }],
        // Past the list of decoders to the Manage home, one step for each of the two Flicora
        // screens.
        leave: (run) => back(run, 2),
      },
      {
        name: 'Disconnect Flicora -> farewell sheet',
        // Three levels down: My Products, the Granny flat decoder, then the add-on's own Manage
        // button, which may need scrolling to. The decoder's card carries its name in the label,
        // so the plain "Manage" is a different button.
        reach: async (run) => {
          await myProducts(run);
          await tapButton(run, 'Manage Granny flat (Vantra Explora)');
          await inView(run, button(run, 'Manage'));
          await tapButton(run, 'Manage');
        },
        // The date pattern accepts the first day of whichever month, such as 2031-04-01 with its
        // full stop, so the entry does not depend on the day it runs.
        target: (run) => button(run, 'Disconnect Flicora'),
        // The date Flicora stays until comes with the disconnect form, asked for on the press.
        shows: [{ text: "^We're sad to see you go$" }, { text: '^\\d{4}-\\d{2}-01\\.$' }],
        note: 'the disconnect form',
      },
      {
        name: 'farewell Confirm -> "Are you sure?"',
        target: (run) => button(run, 'Confirm'),
        shows: [{ text: '^Are you sure\\?$' }, { gone: "^We're sad to see you go$" }],
        // Cancelled: nothing is disconnected.
        leave: async (run) => {
          // Cancel closes the question, then two steps back lead past the add-on and the decoder
          // to My Products, where the next entry finds the internet card.
          await tapButton(run, 'Cancel');
          await back(run, 2);
        },
      },
      {
        name: 'internet card MANAGE -> internet product',
        target: (run) => button(run, 'Manage 50 GB Data'),
        shows: [
          { text: '^Serial No:8927000000000000101 \\| SIM No: 0821110001$' },
          { gone: '^VIEW SCHEDULED CHANGES$' },
        ],
        note: 'the internet code, fetched on the first internet press',
      },
      {
        name: 'BALANCE ENQUIRY -> balance',
        target: (run) => button(run, 'BALANCE ENQUIRY'),
        shows: [{ text: '^Top-Up Limit$' }],
        leave: (run) => back(run),
        note: 'the SIM balance',
      },
      {
        name: 'SIM UNLOCK -> unlock form',
        target: (run) => button(run, 'SIM UNLOCK'),
        shows: [{ text: '^Update Maps$' }, { text: '^FLTE Location Update$' }],
        note: 'the forms code (fetched on the first form press) and the unlock form',
      },
      {
        name: 'Update Maps -> unlock map',
        target: (run) => button(run, 'Update Maps'),
        shows: [{ text: '^Enter Location$' }, { gone: '^FLTE Location Update$' }],
        // Three steps, for the map, the unlock form and the internet product, ending on My
        // Products.
        leave: (run) => back(run, 3),
      },
    ],
  },
  {
    name: 'holiday viewing',
    start: { subscriber: 'many' },
    entries: [
      {
        name: 'Get Started -> holiday homes',
        reach: async (run) => {
          await myProducts(run);
          await tapButton(run, 'Manage Holiday Home (Vantra Explora)');
          await tapButton(run, 'Holiday Viewing');
        },
        target: (run) => button(run, 'Get Started'),
        shows: [{ text: '^Choose your holiday home$' }, { text: '^Beach house \\(Vantra Explora\\)$' }],
      },
      {
        name: 'holiday home SELECT -> what to do',
        // No `leave`: the choice of what to do stays open, and the Switch, Reconnect and All
        // Options entries all start from it.
        target: (run) => button(run, 'Select Holiday Home'),
        shows: [{ text: '^What would you like to do\\?$' }, { gone: '^Choose your holiday home$' }],
      },
      {
        name: 'holiday Switch -> decoder to switch from',
        target: (run) => button(run, 'Switch'),
        shows: [{ text: '^Switch from which decoder\\?$' }, { text: '^Spare room \\(Vantra Explora\\)$' }],
      },
      {
        name: 'switch decoder SELECT -> switch date',
        reach: (run) => inView(run, button(run, 'Select Lounge')),
        target: (run) => button(run, 'Select Lounge'),
        shows: [{ text: '^When do you switch\\?$' }, { gone: '^Switch from which decoder\\?$' }],
      },
      {
        name: 'switch date Next -> check your dates',
        // The row's pattern has no end anchor, so text after "Switch Date" in the button's name
        // does not matter. Three days ahead keeps the date in the future on whatever day the run
        // takes place.
        reach: (run) => pickDay(run, /^Switch Date/, 3),
        target: (run) => button(run, 'Next'),
        shows: [{ text: '^Check your dates$' }, { gone: '^When do you switch\\?$' }],
        // Not submitted: the switch is left unmade. The switch's steps share one screen, so a
        // step back leaves them all.
        leave: (run) => back(run),
      },
      {
        name: 'holiday Reconnect -> disconnection date',
        target: (run) => button(run, 'Reconnect'),
        shows: [{ text: '^Reconnect your holiday home$' }, { text: '^Disconnection Date$' }],
      },
      {
        name: 'disconnection date Next -> confirm reconnection',
        reach: (run) => pickDay(run, /^Disconnection Date/, 5),
        target: (run) => button(run, 'Next'),
        shows: [{ text: '^Confirm your reconnection$' }, { gone: '^Reconnect your holiday home$' }],
        // Not confirmed: no quote is asked for.
        leave: (run) => back(run),
      },
      {
        name: 'holiday All Options -> holiday viewing list',
        target: (run) => button(run, 'All Options'),
        shows: [
          { text: '^Switch your viewing to your holiday home\\.$' },
          { text: '^Reconnect your packages at your holiday home until a day you choose\\.$' },
        ],
      },
    ],
  },
  {
    name: 'netflix',
    start: { subscriber: 'ordinary' },
    entries: [
      {
        name: 'Netflix card MANAGE -> Netflix account',
        reach: async (run) => {
          await myProducts(run);
          await inView(run, button(run, 'MANAGE'));
        },
        target: (run) => button(run, 'MANAGE'),
        shows: [{ text: '^FORGOT PASSWORD$' }, { gone: '^VIEW SCHEDULED CHANGES$' }],
        note: 'the add-ons code, fetched on the first add-on press',
      },
      {
        name: 'FORGOT EMAIL -> account recovery',
        // Starts on the Netflix account that the entry before left open; FORGOT PASSWORD stands on
        // that screen too, so its going marks the change.
        target: (run) => button(run, 'FORGOT EMAIL'),
        shows: [{ text: '^To recover your Netflix account,$' }, { gone: '^FORGOT PASSWORD$' }],
      },
    ],
  },
];
