// What a help screen shows until its lists have come: the spinner, and once its loads have ended
// without them, a message and "Try again", so a failed load never leaves the screen spinning.

import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { takeOpeningLoad } from '../../app/navigation/openWhenLoaded';
import type { RouteName } from '../../app/navigation/routes';
import { LoadOrRetry } from '../../ui/kit/LoadOrRetry';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';

export function HelpWaiting({
  children,
  failed = false,
  message,
  onRetry,
}: {
  children?: ReactNode;
  /** The loads have ended without the lists: the message and "Try again" instead of the spinner. */
  failed?: boolean;
  message: string;
  onRetry?: () => void;
}) {
  return (
    <View style={[styles.waiting, failed ? styles.failed : null]}>
      {children}
      <LoadOrRetry
        failed={failed}
        message={message}
        textStyle={styles.text}
        onRetry={onRetry}
        spinnerSize={15}
      />
    </View>
  );
}

/**
 * Runs a help screen's loads when it opens and again on `retry`. `settled` turns true once the
 * latest round has ended, however it ended: the screen then looks at what its lists hold. A
 * screen whose press loaded its lists ahead (`HELP_OPENINGS`, under its route's name) takes that
 * load over as its first round instead of asking again.
 */
export function useHelpLoads(
  load: () => Promise<unknown>,
  opening?: RouteName,
): { settled: boolean; retry: () => void } {
  const [round, setRound] = useState(0);
  const [settledRound, setSettledRound] = useState(-1);
  const [pressLoad] = useState(() => (opening ? takeOpeningLoad(opening) : undefined));
  useEffect(() => {
    let live = true;
    const done = () => {
      if (live) setSettledRound(round);
    };
    (round === 0 && pressLoad ? pressLoad.load : load()).then(done, done);
    return () => {
      live = false;
    };
    // The loads of the opening, and of each "Try again"; not of every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round]);
  return { settled: settledRound === round, retry: () => setRound((n) => n + 1) };
}

const styles = StyleSheet.create({
  waiting: { flex: 1, backgroundColor: palette.navy, alignItems: 'center', justifyContent: 'center' },
  failed: { padding: calculateSize(30) },
  text: {
    color: palette.white,
    fontSize: calculateSize(14),
    textAlign: 'center',
    marginBottom: calculateSize(20),
  },
});
