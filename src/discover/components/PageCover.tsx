import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

/** How long a page's cover waits before it says the page is slow. */
export const PAGE_LOAD_LIMIT_MS = 30_000;

export interface PageCoverProps {
  /** Whether the page may be shown at all. */
  shows: boolean;
  loaded: boolean;
  /** What the cover says of a page that may not be shown, and of one that is slow to load. */
  refused: string;
  slow: string;
  /** The spinner's accessible name. */
  label: string;
}

/**
 * The cover over a web page until it has loaded: a spinner, and a message once the page has
 * taken 30 s, so the wait never goes on unexplained; the message alone for a page not shown.
 */
export function PageCover({ shows, loaded, refused, slow, label }: PageCoverProps) {
  const [late, setLate] = useState(false);
  useEffect(() => {
    if (loaded || !shows) return undefined;
    const timer = setTimeout(() => setLate(true), PAGE_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [loaded, shows]);
  if (shows && loaded) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]}>
      {!shows || late ? (
        <Paragraph style={styles.message}>{shows ? slow : refused}</Paragraph>
      ) : (
        <LoadingSpinner accessibilityLabel={label} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.navy,
    paddingHorizontal: calculateSize(30),
  },
  message: {
    color: palette.white,
    fontSize: calculateSize(15),
    textAlign: 'center',
    lineHeight: calculateSize(22),
  },
});
