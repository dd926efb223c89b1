import { back, button, openTab, tapButton, type Tour } from './tour';

export const TOURS: Tour[] = [
  {
    name: 'accounts',
    start: { subscriber: 'ordinary' },
    entries: [
      {
        name: 'account card -> account details',
        reach: async (run) => {
          await openTab(run, 'Manage');
          await tapButton(run, /^(My Accounts|Accounts My)$/);
        },
        target: (run) => button(run, 'Account 300045671'),
        shows: [{ text: '^Account Details$' }],
        leave: (run) => back(run),
      },
    ],
  },
];
