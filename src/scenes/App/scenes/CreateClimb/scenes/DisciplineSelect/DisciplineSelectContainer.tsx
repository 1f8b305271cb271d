/*
 * Turns the reference tables into discipline tiles and a tile press into one selected discipline.
 * The groups and disciplines are read once on mount and filtered by the same indoor or outdoor
 * flag. A press either selects straight away or opens a prompt whose buttons carry discipline ids,
 * and both ways end in the same pick function, which calls onSelect. Errors from reading,
 * selecting or opening the prompt are reported and not thrown on.
 */
import { type ReactNode, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { Palette } from '../../../../../../kit/Colors';
import { Prompt, PromptButtonsGroup } from '../../../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../../../kit/Prompt/PopUpPrompt';
import {
  AppParametersService,
  type IClimbingDisciplineModel,
  type IClimbingGroupModel,
} from '../../../../../../reference';
import { orderedValues } from '../../../../../../reference/utils/orderedMap';
import type { IDisciplineSelectResult } from '../../types';
import { DisciplineSelect } from './DisciplineSelect';

export const GROUP_PROMPT_IDENTIFIER = 'SELECT-GROUP-OF-DISCIPLINES';

export interface IDisciplineSelectorProps {
  isOutdoor?: boolean;
  onSelect: (result: IDisciplineSelectResult) => void;
  onClose?: () => void;
  onBack?: () => void;
  /** Absent: no scan block. */
  onScan?: () => void;
  /** Shown above the tiles. */
  children?: ReactNode;
}

/**
 * Both parts come from one read with the same filter. The map is keyed by discipline id, the form
 * in which a group lists its types.
 */
interface ILists {
  groups: IClimbingGroupModel[];
  disciplines: Map<string, IClimbingDisciplineModel>;
}

/** The groups and disciplines of the session's kind, in the tables' order. */
function readLists(isOutdoor: boolean): ILists {
  // Declared before the try because it is needed after it; the catch returns, so past that point
  // it is always set.
  let climbing: ReturnType<typeof AppParametersService.getParameters>['climbing'];
  try {
    climbing = AppParametersService.getParameters().climbing;
  } catch (error) {
    // No reference data yet: no tiles rather than a broken step.
    reportListenerError(error);
    return { groups: [], disciplines: new Map() };
  }
  // An entry without the flag counts as indoor: undefined becomes false, which matches isOutdoor
  // false.
  const ofKind = (entry: { outdoor?: boolean }) => !!entry.outdoor === isOutdoor;
  return {
    groups: orderedValues(climbing.groups).filter(ofKind),
    disciplines: new Map(
      orderedValues(climbing.disciplines)
        .filter(ofKind)
        .map((d) => [d.id, d]),
    ),
  };
}

/** Picks a discipline of the session's kind: at once for a one-discipline group, else by asking. */
export function DisciplineSelectContainer({
  isOutdoor = false,
  onSelect,
  onClose,
  onBack,
  onScan,
  children,
}: IDisciplineSelectorProps) {
  // Read once: later reference updates show the next time the step opens.
  const [{ groups, disciplines }] = useState(() => readLists(isOutdoor));

  const pick = (discipline: IClimbingDisciplineModel | undefined) => {
    // A missing discipline is ignored, so callers can pass the result of a lookup without checking
    // it first.
    if (!discipline) return;
    try {
      onSelect({ discipline });
    } catch (error) {
      reportListenerError(error);
    }
  };

  const onGroupPress = (group: IClimbingGroupModel) => {
    // Keeps the group's own order and drops ids that are not in the map. Types a, b, c with b
    // unknown or of the other kind offer a and c.
    const offered = group.types.flatMap((id) => disciplines.get(id) ?? []);
    // Counts the types the group lists, not those left after the lookup. Two types with one found
    // still ask, with a single button; one type that isn't found gives undefined, and pick does
    // nothing.
    if (group.types.length === 1) {
      pick(offered[0]);
      return;
    }
    // The press handler doesn't wait for the prompt. The selection comes through onConfirm, so the
    // promise is followed only to report a failure.
    void PopUpPrompt.open({
      identifier: GROUP_PROMPT_IDENTIFIER,
      touchToClose: true,
      prompt: (
        <Prompt
          testID="disciplineGroupPrompt"
          hideConfirmButton
          cancelLabel="Cancel"
          onConfirm={(id: string) => pick(disciplines.get(id))}
        >
          <View style={styles.iconHolder}>
            <Image source={group.icon} style={styles.icon} resizeMode="contain" />
          </View>
          <PromptButtonsGroup items={offered.map(({ id, name }) => ({ label: name, value: id }))} />
        </Prompt>
      ),
    }).catch(reportListenerError);
  };

  return (
    <DisciplineSelect
      groups={groups}
      subHeader={`Select an ${isOutdoor ? 'Outdoor' : 'Indoor'} Discipline`}
      onGroupPress={onGroupPress}
      onScanPress={onScan}
      onClose={onClose}
      onBack={onBack}
    >
      {children}
    </DisciplineSelect>
  );
}

/**
 * The radius of 32 is half of the 64 side, which makes the holder a circle; the icon of 44 leaves
 * a margin of 10 on each side.
 */
const styles = StyleSheet.create({
  iconHolder: {
    alignSelf: 'center',
    width: 64,
    height: 64,
    borderRadius: 32,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.grey100,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey400,
  },
  icon: { width: 44, height: 44 },
});
