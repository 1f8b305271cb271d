/*
 * Chooses between three layouts for an award: a sentence, two columns comparing the location's
 * leader with the climber, or a sentence under a leaderboard link. The wording comes from the
 * helpers in `awardDescriptionText` as a list of marked runs, and this code only maps each mark to
 * a text style. Nothing is loaded here: counts, period and challenge summary arrive in `state`,
 * which may still be empty on the first render.
 */
import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../../kit/Colors';
import { Icon, IconSet } from '../../../../../kit/Icon';
import { TouchableOpacityThrottle } from '../../../../../kit/Touchables';
import { Text } from '../../../../../kit/Typography';
import { AppParametersService } from '../../../../../reference';
import type { IAwardModel } from '../../../../../services/awards';
import {
  describeAward,
  descriptionKind,
  type IAwardDescriptionState,
  type IDescriptionPart,
  type ILeaderColumns,
  leaderParts,
  showsLeaderboardLink,
} from './awardDescriptionText';

export interface IAwardDescriptionProps {
  award: IAwardModel;
  /**
   * Called with the award being shown.
   */
  state: IAwardDescriptionState;
  /** Absent: the link stays out. */
  onOpenLeaderboard?: (award: IAwardModel) => void;
}

/**
 * Picks the lookup once, so callers need no error handling of their own when the reference data is
 * not there.
 */
function disciplineNames(): (id: string) => string | undefined {
  try {
    // Asked for inside the `try` because the returned lookup runs later, outside it. The service's
    // own lookup goes first, then the raw `disciplines` table; an id in neither gives undefined.
    const { climbing } = AppParametersService.getParameters();
    return (id) => AppParametersService.getClimbingDiscipline(id)?.name ?? climbing.disciplines?.[id]?.name;
  } catch {
    // No reference data yet: discipline names fall back to a neutral word.
    return () => undefined;
  }
}

/**
 * Nested texts flow inline, so all runs wrap as one sentence and the limit of two lines applies to
 * the whole, not to each run.
 */
function Parts({ parts, testID }: { parts: IDescriptionPart[]; testID?: string }) {
  return (
    <Text caption center numberOfLines={2} style={styles.sentence} testID={testID}>
      {parts.map((part, index) => (
        // Runs never move: their index is their identity.
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed runs of one sentence
        <Fragment key={index}>
          {part.kind === 'strong' ? (
            <Text caption bold color={Colors.MAIN_GREEN}>
              {part.text}
            </Text>
          ) : part.kind === 'date' ? (
            <Text caption bold color={Colors.GRAY_TEXT}>
              {part.text}
            </Text>
          ) : (
            part.text
          )}
        </Fragment>
      ))}
    </Text>
  );
}

function LeaderColumn({
  caption,
  date,
  count,
  testID,
}: {
  caption: string;
  date: string;
  count: string;
  testID: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <Text caption center>
        {caption}
      </Text>
      <Text caption bold center color={Colors.GRAY_TEXT}>
        {date}
      </Text>
      <Text caption bold center color={Colors.MAIN_GREEN}>
        {count}
      </Text>
    </View>
  );
}

/**
 * Both columns take the same date, since the two counts are compared over one period. Before an
 * answer, or after a failed load, the counts are empty strings: the captions and date stay and
 * only the last line is blank.
 */
function LeaderColumns({ columns }: { columns: ILeaderColumns }) {
  return (
    <View style={styles.columns} testID="awardLeaderColumns">
      <LeaderColumn
        caption="Current Leader"
        date={columns.date}
        count={columns.leader}
        testID="awardLeaderColumn"
      />
      <View style={styles.columnDivider} />
      <LeaderColumn caption="Your Climbs" date={columns.date} count={columns.mine} testID="awardMineColumn" />
    </View>
  );
}

function LeaderboardLink({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacityThrottle onPress={onPress} style={styles.link} testID="awardViewLeaderboard">
      <Text caption bold color={Colors.MAIN_GREEN}>
        View Leaderboard
      </Text>
      <View style={styles.badge}>
        <Icon iconSet={IconSet.PellaroIcons} name="arrow1revert" size={12} color={Colors.BASE_WHITE} />
      </View>
    </TouchableOpacityThrottle>
  );
}

/** One or two centred lines on what the selected award means for its owner. */
export function AwardDescription({ award, state, onOpenLeaderboard }: IAwardDescriptionProps) {
  // The function itself is passed, not its result: React calls it once and stores the lookup it
  // returns. With `disciplineNames()` React would take that lookup for the initialiser, call it
  // and store a name instead of a function.
  const [disciplineName] = useState(disciplineNames);
  const kind = descriptionKind(award);
  if (kind === 'leaders') {
    // The result has either `parts`, a finished sentence such as "No leader for September 2024",
    // or `columns` with the two counts; the `in` test tells them apart.
    const leaders = leaderParts(award, state);
    return (
      <View style={styles.block} testID="awardDescription">
        {'parts' in leaders ? (
          <Parts parts={leaders.parts} testID="awardDescriptionText" />
        ) : (
          <LeaderColumns columns={leaders.columns} />
        )}
      </View>
    );
  }
  // The link needs both a handler and an award that has a leaderboard to open: a climber's grade
  // leader shows it, a discipline leader doesn't.
  return (
    <View style={styles.block} testID="awardDescription">
      {onOpenLeaderboard && showsLeaderboardLink(award) ? (
        <LeaderboardLink onPress={() => onOpenLeaderboard(award)} />
      ) : null}
      <Parts parts={describeAward(award, state, disciplineName)} testID="awardDescriptionText" />
    </View>
  );
}

/**
 * `columns` centres its children vertically, so the divider, which has no content, needs its own
 * `alignSelf: 'stretch'` to fill the height of 100. Without it the line would collapse to nothing.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, paddingVertical: 12, alignItems: 'center' },
  sentence: { textAlign: 'center' },
  columns: { flexDirection: 'row', height: 100, alignSelf: 'stretch', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  columnDivider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: Palette.grey400 },
  link: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  badge: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 6,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
