// The look the three My Messages screens share.

import { StyleSheet } from 'react-native';

import { calculateSize } from '../../utils/screen';

export const INBOX_COLOURS = {
  page: '#001e29',
  row: '#002c3d',
  line: '#0d4257',
  unread: '#ffffff',
  read: '#a9b7bf',
  accent: '#179edd',
  dot: '#e4002b',
  delete: '#d0021b',
  card: '#ffffff',
  cardText: '#003650',
  failure: '#ffd7d7',
} as const;

export const inboxStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: INBOX_COLOURS.page },
  heading: {
    color: INBOX_COLOURS.unread,
    fontSize: calculateSize(24),
    paddingHorizontal: calculateSize(20),
    paddingVertical: calculateSize(16),
  },
  empty: {
    color: INBOX_COLOURS.read,
    fontSize: calculateSize(15),
    textAlign: 'center',
    marginTop: calculateSize(40),
    paddingHorizontal: calculateSize(20),
  },
});
