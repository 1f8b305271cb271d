/*
 * Lays out one group of the session's climbs under a header, for a discipline or for a
 * competition. The caller passes the climbs already filtered and receives the presses; nothing is
 * stored here. The header's number adds up the climbs' counts, so it can be higher than the number
 * of icons. An empty group still draws its header, without the shadow and the row of icons.
 */
import { StyleSheet, View } from 'react-native';
import { BlockStyleWrapper } from '../../../../../../components/SessionBlocks';
import { SmartImage } from '../../../../../../kit/SmartImage';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import { ClimbInfoIconContainer } from './ClimbInfoIconContainer';
import { ClimbsHeader } from './ClimbsHeader';

export const ADD_LABEL = 'Add';

/** The competition record a competition climb carries, as the blocks read it. */
export interface ISessionCompetition {
  objectId: string;
  name?: string;
  badge?: { icon?: { uri?: string } } | null;
}

export interface IClimbsBlockProps {
  /**
   * Climbs with counts 3, none and 0 make the header say 5, since the last two stand for one climb
   * each.
   */
  climbs: IBubbleClimbModel[];
  onAdd: () => void;
  disciplineId?: string;
  /**
   * When given, its name becomes the title, the add button is hidden and the discipline is not
   * passed to the header.
   */
  competition?: ISessionCompetition;
  /**
   * Receives the whole climb, so the caller can open it for editing.
   */
  onClimbPress: (climb: IBubbleClimbModel) => void;
  testID?: string;
}

/** A bubble climb without a count stands for one climb. */
const countOf = (climb: IBubbleClimbModel): number => (Number(climb.count) > 0 ? Number(climb.count) : 1);

/** One block of the session's climbs: its header and the climbs' icons. */
export function ClimbsBlock({
  climbs,
  onAdd,
  disciplineId,
  competition,
  onClimbPress,
  testID,
}: IClimbsBlockProps) {
  // Each level may be missing; without an address the header gets no icon.
  const badge = competition?.badge?.icon?.uri;
  return (
    <BlockStyleWrapper style={styles.block} testID={testID}>
      <ClimbsHeader
        onPress={onAdd}
        title={competition?.name}
        hideButton={!!competition}
        icon={badge ? <SmartImage source={{ uri: badge }} style={styles.badge} /> : undefined}
        disciplineId={competition ? undefined : disciplineId}
        buttonLabel={ADD_LABEL}
        climbLength={climbs.reduce((sum, climb) => sum + countOf(climb), 0)}
        hideShadow={climbs.length === 0}
      />
      {climbs.length > 0 ? (
        <View style={styles.icons}>
          {climbs.map((climb, index) => (
            <ClimbInfoIconContainer key={climb.uuid ?? index} climb={climb} onPress={onClimbPress} />
          ))}
        </View>
      ) : null}
    </BlockStyleWrapper>
  );
}

/**
 * The hidden overflow clips the content to the rounded corners. The minimum height keeps the row
 * from collapsing when its climbs draw nothing for lack of a grade or style.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  badge: { width: '100%', height: '100%' },
  icons: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 100, padding: 6 },
});
