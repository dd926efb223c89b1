// The device record a product page loads: once when its first frame has been painted (the forms
// its rows open start afresh then too), and again on a pull, whose indicator goes after 2,000 ms
// whatever the reply.

import { useCallback, useEffect, useRef, useState } from 'react';

import { REFRESH_INDICATOR_MS, fetchDecoderDetail } from './actions';
import { useAppDispatch } from '../app/hooks';
import { clearApiForms } from '../services/formClient';
import { afterPaint } from '../utils/afterPaint';

export function useDeviceRecord(serial: string) {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const load = useCallback(() => dispatch(fetchDecoderDetail(serial)), [dispatch, serial]);

  // Once per opening.
  useEffect(
    () =>
      afterPaint(() => {
        void load();
        dispatch(clearApiForms());
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => () => clearTimeout(timer.current), []);

  const refresh = () => {
    setRefreshing(true);
    void load();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  };
  return { refreshing, refresh };
}
