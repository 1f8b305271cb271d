/*
 * Shows saved climb sessions as a row of cards that scrolls sideways, and opens a tapped one for
 * editing. The count drives everything: it is read once on mount and then taken from the service's
 * change events, and each non-zero count fetches the full list again. A running load number and an
 * alive flag decide whether an answer may still set the state.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { OpenClimbSessionRow } from '../../../../../../components/CombineClimbSession/OpenClimbSessionRow';
// By their own modules: the components' index brings the swipeable rows and the combine pop-up.
import { getOpenClimbSessionKey } from '../../../../../../components/CombineClimbSession/openSessionUtils';
import type { IOpenClimbSession } from '../../../../../../components/CombineClimbSession/types';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { Colors } from '../../../../../../kit/Colors';
import { navigateToEditClimbSession } from '../../../../../../services/climbSessions/climbLoggingEntry';
import {
  getOpenClimbSessionsService,
  type IOpenSessionsCountPayload,
  type ISavedClimbSessionData,
  OpenClimbSessionsServiceEvent,
  OpenClimbSessionsType,
} from '../../../../../../services/openSessions';
import { Panel } from '../../components';

export interface IOpenSessionsPanelProps {
  style?: StyleProp<ViewStyle>;
}

/** The climber's unposted sessions of the create-climb flow; nothing when there are none. */
export function OpenSessionsPanel({ style }: IOpenSessionsPanelProps) {
  const [sessions, setSessions] = useState<ISavedClimbSessionData[]>([]);
  const { width } = useWindowDimensions();
  // Loads can overlap when counts come quickly: only the latest one is kept.
  const latestLoad = useRef(0);

  useEffect(() => {
    const service = getOpenClimbSessionsService();
    // Without a registered service the panel subscribes to nothing and stays empty.
    if (!service) return undefined;
    let alive = true;
    const update = (count: number) => {
      // Raised before the check for 0, so that an empty count also outdates a load still under
      // way; otherwise its late answer would bring the cards back.
      const load = ++latestLoad.current;
      if (!count) {
        setSessions([]);
        return;
      }
      // Only the saved sessions are kept from the answer; a missing list counts as empty. A failed
      // load is reported and leaves the shown cards as they are.
      service.getAllOpenClimbSessions().then((all) => {
        if (alive && load === latestLoad.current)
          setSessions(all[OpenClimbSessionsType.SAVED_CLIMB_SESSIONS] ?? []);
      }, reportListenerError);
    };
    // A payload that is absent or has no numeric count becomes NaN and then 0, which empties the
    // panel.
    const onCountChange = (payload?: unknown) =>
      update(Number((payload as IOpenSessionsCountPayload | undefined)?.count) || 0);
    service.addEventListener(OpenClimbSessionsServiceEvent.OPEN_SESSIONS_COUNT_CHANGE, onCountChange);
    // The event tells of changes only, so the count at mount is asked for directly.
    update(service.getOpenClimbSessionCount());
    return () => {
      alive = false;
      service.removeEventListener(OpenClimbSessionsServiceEvent.OPEN_SESSIONS_COUNT_CHANGE, onCountChange);
    };
  }, []);

  // Stands after the hooks, which must run in the same order on each render.
  if (sessions.length === 0) return null;
  const open = (session: IOpenClimbSession) =>
    navigateToEditClimbSession({ climbSession: session as never, isBackuped: true }).catch(
      reportListenerError,
    );
  return (
    <Panel title="My Open Sessions" style={style} testID="open-sessions-panel">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {sessions.map((session) => {
          const item = session as unknown as IOpenClimbSession;
          // A card takes 0.9 of the window's width, 360 of 400 for example, and follows rotation
          // through useWindowDimensions.
          return (
            <View key={getOpenClimbSessionKey(item)} style={[styles.card, { width: width * 0.9 }]}>
              <OpenClimbSessionRow openSession={item} isCurrent={Boolean(session.isCurrent)} onPress={open} />
            </View>
          );
        })}
      </ScrollView>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, gap: 10, paddingBottom: 4 },
  card: {
    backgroundColor: Colors.BASE_WHITE,
    borderRadius: 8,
    shadowColor: Colors.BASE_BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
