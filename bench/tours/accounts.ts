/*
 * Lists, as data, timed walks through My Accounts, My Profile, one message and the signed-out
 * Manage tab. In an entry, `reach` brings the page to where the press can be made, `target` finds
 * what is pressed, `shows` says which texts must appear or go, and `leave` steps back afterwards.
 * The entries of a tour run in the order written on one page: one without a `leave` hands its
 * screen to the next, and one with a `leave` must end where the next begins. Moving or dropping an
 * entry therefore means recounting the back steps around it.
 */
import { tab } from '../interaction';
import { back, button, inView, openTab, shownText, tapButton, tile, type Tour } from './tour';

/** The Manage home's tiles read "My Accounts" or, as the browser joins their texts, "Accounts My". */
const MY_ACCOUNTS = tile('My', 'Accounts');
const MY_PRODUCTS = tile('My', 'Products');

export const TOURS: Tour[] = [
  {
    // My Accounts and the screens it opens, for the subscriber with accounts, rentals and statements.
    name: 'accounts',
    start: { subscriber: 'ordinary' },
    entries: [
      {
        name: 'account card -> account details',
        reach: async (run) => {
          await openTab(run, 'Manage');
          await tapButton(run, MY_ACCOUNTS);
        },
        // The account is found by its number, so the `ordinary` subscriber has to hold it. Account
        // Details stays open afterwards for the next entry.
        target: (run) => button(run, 'Account 300045671'),
        shows: [{ text: '^Account Details$' }],
      },
      {
        // Only the process's first step is opened: nothing is submitted.
        name: 'Update Payment Details -> payment details form',
        reach: (run) => inView(run, button(run, 'Update Payment Details')),
        // The button and the new screen's title read the same, so that text is on show before the
        // press too; it is the going of Account Details that tells the two screens apart.
        target: (run) => button(run, 'Update Payment Details'),
        shows: [{ text: '^Update Payment Details$' }, { gone: '^Account Details$' }],
        // Two steps: from the form to Account Details, then to My Accounts, where the next entry
        // looks for View Rentals.
        leave: (run) => back(run, 2),
        note: "the screen's frame; the process's first step then loads from the back office",
      },
      {
        name: 'View Rentals -> Reelbay rentals',
        reach: (run) => inView(run, shownText(run, 'View Rentals')),
        target: (run) => shownText(run, 'View Rentals'),
        shows: [
          { text: '^Reelbay Rentals$' },
          { text: '^The Long Road Home$' },
          { gone: '^VIEW STATEMENTS$' },
        ],
        leave: (run) => back(run),
      },
      {
        name: 'VIEW STATEMENTS -> statements',
        reach: (run) => inView(run, shownText(run, 'VIEW STATEMENTS')),
        target: (run) => shownText(run, 'VIEW STATEMENTS'),
        shows: [{ text: '^Statements$' }, { gone: '^VIEW STATEMENTS$' }],
        leave: (run) => back(run),
        note: "the screen's frame; the list of statements then loads from the back office",
      },
      {
        name: 'VIEW TRANSACTION HISTORY -> transaction history',
        target: (run) => shownText(run, 'VIEW TRANSACTION HISTORY'),
        shows: [{ text: '^Transaction History$' }, { gone: '^VIEW STATEMENTS$' }],
        leave: (run) => back(run, 2),
        note: "the screen's frame; the search form and its first search then load from the back office",
      },
    ],
  },
  {
    // My Profile with its two forms (neither submitted), the scheduled changes and a message.
    name: 'accounts: profile',
    start: { subscriber: 'ordinary' },
    entries: [
      {
        name: 'Manage home UPDATE DETAILS -> My Profile',
        reach: (run) => openTab(run, 'Manage'),
        // On the Manage home this label is a link, while on My Profile the same words are a
        // button, so only the next entry can use `button`.
        target: (run) =>
          run.page.getByRole('link', { name: 'UPDATE DETAILS', exact: true }).filter({ visible: true }),
        shows: [{ text: '^Customer Number:$' }, { gone: '^Customer Number - \\d+$' }],
      },
      {
        name: 'My Profile UPDATE DETAILS -> personal details form',
        target: (run) => button(run, 'UPDATE DETAILS'),
        shows: [{ text: '^Personal Details$' }, { gone: '^Customer Number:$' }],
        leave: (run) => back(run),
        note: "the screen's frame; the process's first step then loads from the back office",
      },
      {
        name: 'UPDATE PREFERENCES -> preferences form',
        reach: (run) => inView(run, button(run, 'UPDATE PREFERENCES')),
        target: (run) => button(run, 'UPDATE PREFERENCES'),
        shows: [{ text: '^Preferences$' }, { gone: '^Customer Number:$' }],
        // Back through My Profile to the Manage home. The next `reach` presses the My Products
        // tile without opening the tab first, so it depends on both steps.
        leave: (run) => back(run, 2),
        note: "the screen's frame; the preferences form then loads from the back office",
      },
      {
        name: 'VIEW SCHEDULED CHANGES -> scheduled changes',
        reach: async (run) => {
          await tapButton(run, MY_PRODUCTS);
          await inView(run, shownText(run, 'VIEW SCHEDULED CHANGES'));
        },
        target: (run) => shownText(run, 'VIEW SCHEDULED CHANGES'),
        shows: [
          { text: '^Scheduled Changes$' },
          { text: '^Package Change$' },
          { gone: '^VIEW SCHEDULED CHANGES$' },
        ],
        leave: (run) => back(run, 2),
      },
      {
        // A message already read, so reading it again changes nothing at the back office.
        name: 'My Messages message -> message',
        reach: async (run) => {
          await openTab(run, 'My Messages');
          // Accepts "Offers" and "Offers, unread messages", so the folder opens whether or not it
          // holds something unread; the anchors keep out longer names.
          await tapButton(run, /^Offers(, unread messages)?$/);
        },
        target: (run) => button(run, 'What is on tonight'),
        shows: [{ text: '^A new season starts tonight$' }, { gone: '^My Messages > Offers$' }],
      },
    ],
  },
  {
    name: 'accounts: signed out',
    start: 'logged out',
    entries: [
      {
        name: 'tab -> sign-in page, logged out',
        // Presses the tab itself instead of going through `openTab`, because here the tab switch
        // is the press being timed.
        target: (run) => tab(run, 'Manage'),
        shows: [{ tab: 'Manage' }, { gone: '^Recommended for you$' }],
        note: "the sign-in screen's cover, before the identity service's page loads under it",
      },
    ],
  },
];
