/*
 * Draws the scheduled changes held in the store as white cards on a navy screen, without
 * requesting the list itself. `scheduleCards` turns the stored reply into cards, each with a
 * position, a title, label and value rows and the entity behind it. Each card ends in a
 * `ScheduleActions`, which on mount follows the entity's first link and has the reply kept as a
 * form named from the card's position. That position is what ties a card to its form, so both must
 * use the same numbering.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector, useCrashReportScreen } from '../../app/hooks';
import type { ScreenProps } from '../../app/navigation/screenNavigation';
import { useTabBarSpace } from '../../app/navigation/views';
import { fetchApiForm } from '../../services/formClient';
import { selectStep } from '../../services/forms/selectors';
import type { HypermediaEntity } from '../../services/hypermedia';
import { selectSchedules } from '../../session/selectors';
import { Icon } from '../../ui/icons';
import { Paragraph } from '../../ui/text';
import { palette } from '../../ui/theme';
import { calculateSize } from '../../utils/screen';
import { asText, isRecord } from '../../utils/values';
import { scheduleCards, scheduleFormName } from '../schedules';

/** The changes the back office has scheduled, drawn from the store (My Products loads them). */
export function Schedules({ navigation }: ScreenProps) {
  useCrashReportScreen('Schedules');
  const bottom = useTabBarSpace();
  const schedules = useAppSelector(selectSchedules);
  const pageTitle = asText(navigation.state.params?.pageTitle);

  useEffect(() => {
    navigation.setOptions({ title: pageTitle });
  }, [navigation, pageTitle]);

  // Undefined means that no list is stored yet, which is not the same as a stored list without
  // entries. The first draws nothing under the heading, so the user is not told there are no
  // changes before that is known; the second draws the line that says so.
  const cards = schedules ? scheduleCards(schedules) : undefined;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + calculateSize(40) }]}
    >
      <StatusBar style="light" />
      <Icon name="compare" size={calculateSize(48)} color={palette.white} style={styles.glyph} />
      <Paragraph weight="bold" style={styles.heading}>
        Scheduled Changes
      </Paragraph>
      {cards === undefined ? null : cards.count === 0 ? (
        <Paragraph style={styles.line}>There are currently no scheduled changes</Paragraph>
      ) : (
        <>
          <Paragraph style={styles.line}>
            {'Below are scheduled changes to your packages or services '}
          </Paragraph>
          {cards.cards.map((card) => (
            <View key={card.position} style={styles.card}>
              <Paragraph weight="bold" style={styles.title}>
                {card.title}
              </Paragraph>
              {card.rows.map(([label, value]) => (
                <View key={label} style={styles.row}>
                  <Paragraph weight="medium" style={styles.label} numberOfLines={1}>
                    {label}
                  </Paragraph>
                  <Paragraph style={styles.value}>{value}</Paragraph>
                </View>
              ))}
              <ScheduleActions position={card.position} entity={card.entity} />
            </View>
          ))}
        </>
      )}
    </ScrollView>
  );
}

/**
 * Loads the change's form once, under its position; its actions have no control in this build,
 * so it keeps only an empty place for them.
 */
function ScheduleActions({ position, entity }: { position: number; entity: HypermediaEntity }) {
  const dispatch = useAppDispatch();
  const name = scheduleFormName(position);
  // The form is absent until its request has been answered, hence the optional chaining. The
  // selector makes the component draw again once the actions arrive.
  const actions = useAppSelector((state) => selectStep(state, name)?.actions);

  useEffect(() => {
    const link = Array.isArray(entity.links) ? entity.links[0] : undefined;
    // A missing `links` array, a first link that is no record and an empty address all end as ''
    // here, and then no request is sent for this card.
    const href = isRecord(link) ? asText(link.href) : '';
    if (href !== '') void dispatch(fetchApiForm(name, href));
    // Once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A form whose `actions` is an empty list gives null, so its card gets no extra height at the
  // bottom.
  return Array.isArray(actions) && actions.length > 0 ? <View style={styles.actions} /> : null;
}

/**
 * These sizes are worked out once, when the module loads, while the bottom padding and the icon
 * size above are worked out on each render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.navy },
  content: { paddingHorizontal: calculateSize(15), paddingTop: calculateSize(20) },
  glyph: { alignSelf: 'center' },
  heading: {
    color: palette.white,
    fontSize: calculateSize(22),
    textAlign: 'center',
    marginVertical: calculateSize(10),
  },
  line: { color: palette.white, fontSize: calculateSize(14), marginBottom: calculateSize(15) },
  card: {
    backgroundColor: palette.white,
    borderRadius: calculateSize(4),
    padding: calculateSize(15),
    marginBottom: calculateSize(15),
  },
  title: { color: palette.navy, fontSize: calculateSize(16), marginBottom: calculateSize(8) },
  row: { flexDirection: 'row', marginBottom: calculateSize(4) },
  label: { color: palette.navy, fontSize: calculateSize(13), width: calculateSize(115) },
  value: { color: palette.navy, fontSize: calculateSize(13), flex: 1 },
  actions: { minHeight: calculateSize(10) },
});
