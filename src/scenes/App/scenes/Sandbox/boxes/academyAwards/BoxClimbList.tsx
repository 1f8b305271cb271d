/*
 * Loads one climbing session and shows its climbs as feed cards, first the opening climb alone and
 * then the whole list. The load replaces the state as a whole, so the box is either loading,
 * failed or filled. While loading it draws nothing itself and holds the app's spinner; after a
 * failure it offers a button that runs the same load again.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { FeedPostContainer } from '../../../../../../components/FeedPostContainer';
import { SubHeader } from '../../../../../../kit/SearchBar';
import { ActivityService } from '../../../../../../kit/Spinner';
import { Text } from '../../../../../../kit/Typography';
import { ClimbSessionService } from '../../../../../../services/climbSessions';
import type { IClimbModel } from '../../../../../../services/climbs/types';
import { createFeedEntryModel } from '../../../../../../services/feed/feedModel';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { BoxButton } from '../BoxButton';
import { tellServerFailure } from '../tellBoxFailure';
import type { ISandboxBoxProps } from '../types';

export const CLIMB_LIST_EXTRA_INCLUDE = 'climbs.user.photo';
export const CLIMB_LIST_ONE_ITEM = 'One Item, without interaction';
export const CLIMB_LIST_FEED = 'List of Items (feed), with interaction';
export const CLIMB_LIST_FAILED = 'The demo climbing session could not be loaded.';
export const CLIMB_LIST_RETRY = 'Try again';

type Entry = ReturnType<typeof createFeedEntryModel<IClimbModel>>;

interface IState {
  isLoading: boolean;
  entries: Entry[];
  failed: boolean;
}

/** The session's climbs as feed entries at the session's location, in the session's order. */
export async function loadClimbEntries(climbSessionId: string): Promise<Entry[]> {
  const session = await ClimbSessionService.getClimbSession(climbSessionId, CLIMB_LIST_EXTRA_INCLUDE);
  // A missing session or a value that is not an array counts as no climbs. The location below is
  // then never read, because the map callback runs only for a climb that came from a real session.
  const climbs = Array.isArray(session?.climbs) ? session.climbs : [];
  return climbs.map((climb) => createFeedEntryModel({ entry: climb, location: session.location }));
}

function FeedCard({ entry }: { entry: Entry }) {
  return (
    <FeedPostContainer item={entry} eventDate={entry.eventDate?.iso} itemOwner={entry.user} hideAllActivity />
  );
}

function BoxClimbListComponent({ climbSessionId }: ISandboxBoxProps) {
  const [state, setState] = useState<IState>({ isLoading: true, entries: [], failed: false });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(async () => {
    // Clears an earlier failure too, so the message and its retry button are gone while the second
    // attempt runs.
    setState({ isLoading: true, entries: [], failed: false });
    // Held, not shown: the release takes down this box's spinner only, never another one's.
    const releaseSpinner = ActivityService.holdSpinner();
    try {
      const entries = await loadClimbEntries(climbSessionId);
      // The box may have been unmounted during the await, so the ref is read after it; a state
      // value captured by this closure would still be the old one.
      if (mounted.current) setState({ isLoading: false, entries, failed: false });
    } catch (error) {
      // A box that is gone shows nothing, the alert included.
      if (!mounted.current) return;
      setState({ isLoading: false, entries: [], failed: true });
      tellServerFailure(error);
    } finally {
      // Always: the spinner covers the whole app.
      releaseSpinner();
    }
  }, [climbSessionId]);

  // Runs after the first render and again when climbSessionId changes, since only then does
  // useCallback return a new load.
  useEffect(() => {
    void load();
  }, [load]);

  if (state.isLoading) return null;
  if (state.failed) {
    return (
      <View>
        <Text center style={SandboxBoxStyles.text} testID="climbListBoxFailed">
          {CLIMB_LIST_FAILED}
        </Text>
        <BoxButton label={CLIMB_LIST_RETRY} onPress={load} />
      </View>
    );
  }
  // Undefined for an empty list, which leaves the first sub-header without a card. The first climb
  // is drawn twice otherwise: two climbs make three cards.
  const [first] = state.entries;
  return (
    <View>
      <SubHeader title={CLIMB_LIST_ONE_ITEM} center />
      {first ? <FeedCard entry={first} /> : null}
      <SubHeader title={CLIMB_LIST_FEED} center />
      {state.entries.map((entry, index) => (
        <FeedCard key={entry.objectId || index} entry={entry} />
      ))}
    </View>
  );
}

export const BoxClimbList = memo(BoxClimbListComponent);
