import { back, button, inView, openTab, tapButton, tile, type Tour } from './tour';

// What Discover's first screenful shows; a screen pushed over it hides it.
const DISCOVER = { gone: '^New channels this month$' };
// A row of the More list; a screen pushed over the list hides it.
const MORE = { gone: '^Contact Us$' };
// The header's back arrow (a glyph of the icon font): a pushed screen with no text of its own
// shows only that and its page's frame, whose texts are not the app's.
const BACK_ARROW = { text: '^\ue9c7$' };

export const TOURS: Tour[] = [
  {
    name: 'discover help',
    start: 'logged out',
    entries: [
      {
        name: 'TV Guide tile -> guide',
        target: (run) => button(run, tile('TV', 'Guide')),
        shows: [{ text: '^TV Guide$' }, DISCOVER],
        leave: (run) => back(run),
        note: 'its page loads in a frame afterwards',
      },
      {
        name: 'Error Codes tile -> codes',
        target: (run) => button(run, tile('Error', 'Codes')),
        shows: [{ text: '^E16 - Service is currently scrambled$' }, DISCOVER],
        leave: (run) => back(run),
        note: 'loads the codes on the press',
      },
      {
        name: 'Assist Me tile -> help',
        target: (run) => button(run, tile('Assist', 'Me')),
        shows: [{ text: '^How can we help\\?$' }, DISCOVER],
        leave: (run) => back(run),
      },
      {
        name: 'Personalise your viewing -> onboarding',
        reach: (run) => inView(run, button(run, 'Personalise your viewing')),
        target: (run) => button(run, 'Personalise your viewing'),
        shows: [{ text: '^Personalise Your Viewing$' }, { text: '^Get Started$' }],
        // Closing only marks this browser's profile as having skipped.
        leave: (run) => tapButton(run, 'Close'),
        note: 'asks for the titles to choose from on the press',
      },
      {
        name: 'More How to Pay -> payment methods',
        reach: (run) => openTab(run, 'More'),
        target: (run) => button(run, 'How to Pay'),
        shows: [{ text: '^Debit order$' }, MORE],
        leave: (run) => back(run),
        note: 'loads the methods on the press',
      },
      {
        name: 'More Contact Us -> branches',
        target: (run) => button(run, 'Contact Us'),
        shows: [{ text: '^Cape Town$' }, { gone: '^How to Pay$' }],
        leave: (run) => back(run),
        note: 'loads the branches on the press',
      },
      {
        name: 'More News & Alerts -> news',
        target: (run) => button(run, 'News & Alerts'),
        shows: [{ text: '^NEWS$' }, MORE],
        leave: (run) => back(run),
      },
      {
        // The signed-out Manage tab, its sign-in page drawn ahead with the tab set; last, as it
        // leaves the More tab.
        name: 'More Log In -> sign-in',
        target: (run) => button(run, 'Log In'),
        shows: [{ tab: 'Manage' }, { gone: '^Log In$' }],
      },
    ],
  },
  {
    name: 'discover voting',
    start: { subscriber: 'ordinary' },
    entries: [
      {
        name: 'VOTE HERE banner -> voting page',
        reach: (run) => inView(run, button(run, 'VOTE HERE')),
        target: (run) => button(run, 'VOTE HERE'),
        shows: [BACK_ARROW, { gone: "^Vote for the viewers' choice$" }],
        leave: (run) => back(run),
        note: 'asks for the voting page on the press; it loads in a frame afterwards',
      },
    ],
  },
];
