// Shown while the back office is still busy with a step: waits, then moves the form screen one
// level up to the address the step names. At the level bound it shows the timeout instead.

import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppStore } from '../../app/hooks';
import type { ScreenNavigation } from '../../app/navigation/screenNavigation';
import { LoadingSpinner } from '../../ui/kit/LoadingSpinner';
import { clearSpecificApiForm } from '../formClient';
import type { HypermediaEntity } from '../hypermedia';
import { formKey } from './builder/formKey';
import { findRouteByKey, followParams, isPastBound, pollTarget, pollWait, type PollKind } from './pollRules';
import { ResultView } from './result/ResultView';

export interface PollFollowerProps {
  form: HypermediaEntity;
  processtype: PollKind;
  level?: number | string;
  actionroute?: string;
  navigation: Pick<ScreenNavigation, 'state' | 'setParams' | 'popToTop'>;
}

// One timer for each shown step, however often it is drawn.
const followed = new WeakSet<object>();

export function PollFollower({ form, processtype, level, actionroute, navigation }: PollFollowerProps) {
  const store = useAppStore();
  const atBound = isPastBound(level);
  const routeKey = navigation.state.key;
  const target = useMemo(() => pollTarget(form, processtype), [form, processtype]);

  useEffect(() => {
    if (atBound || !target || followed.has(form)) return;
    followed.add(form);
    // Not cancelled when the view goes: the follow-up itself checks that its screen is still there.
    setTimeout(
      () => {
        const route = findRouteByKey(store.getState().nav, routeKey);
        if (!route) return;
        const params = followParams(target, route.params);
        // Dropped first, so a reply an earlier run left under the next key never shows.
        store.dispatch(
          clearSpecificApiForm(formKey(params.decoderserial, String(params.processName ?? ''), params.level)),
        );
        navigation.setParams(params);
      },
      pollWait(form, processtype),
    );
  }, [atBound, form, navigation, processtype, routeKey, store, target]);

  // At the bound, and for a step that names no address to follow, which would keep its spinner
  // for ever: the process cannot be followed further.
  if (atBound || !target) {
    return (
      <ResultView
        status="timout"
        form={form}
        navigation={navigation}
        actionroute={actionroute}
        level={level}
      />
    );
  }
  return (
    <View style={styles.waiting}>
      <LoadingSpinner />
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, minHeight: 300, alignItems: 'center', justifyContent: 'center' },
});
