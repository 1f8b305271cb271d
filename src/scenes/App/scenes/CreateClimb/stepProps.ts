/*
 * Maps the operations of the climb controllers onto the prop names that the create-climb steps
 * use. The type picks those names out of the steps' full props, and the function fills each one
 * from the controller's parts: the climb's data with its grade and pitch, the list of climbs, and
 * the session. Nothing is wrapped, so arguments and results pass straight between a step and its
 * controller. A new operation needs its name in the type and its line in the function; the
 * compiler checks the two against each other.
 */
import type { CreateClimbController } from '../../../../services/climbs/createClimb/CreateClimbController';
import type { ICreateClimbStepProps } from './types';

/** The operations of the climb controllers, under the names the steps know them by. */
export type ControllerStepProps = Pick<
  ICreateClimbStepProps,
  | 'onChangeModifier'
  | 'onChangeDiscipline'
  | 'onChangeSustainmentId'
  | 'onChangeStyle'
  | 'onChangeAttempts'
  | 'onChangeHangs'
  | 'onChangeTagUsers'
  | 'addMedia'
  | 'removeMedia'
  | 'onChangeClimbName'
  | 'onChangeClimbDescription'
  | 'onClearSustainmentId'
  | 'onChangeGrade'
  | 'onChangeCommitmentGrade'
  | 'onAddCruxPitchGrade'
  | 'onAddNonCruxPitchGrade'
  | 'onEditCruxPitchGrade'
  | 'onEditNonCruxPitchGrade'
  | 'onEditHighestPitchGrade'
  | 'onRemoveCruxPitchGrade'
  | 'onRemoveNonCruxPitchGrade'
  | 'removePitches'
  | 'removeDistance'
  | 'changePitch'
  | 'onCopyClimb'
  | 'onRepeatClimb'
  | 'onRemoveClimb'
  | 'addEditableClimb'
  | 'removeEditableClimbBackup'
  | 'restoreEditableClimb'
  | 'addAttemptsClimb'
  | 'addBubbleClimbs'
  | 'changeBubbleClimb'
  | 'removeBubbleClimb'
  | 'convertBubbleClimbsToFlatList'
  | 'convertFlatListToBubbleClimbs'
  | 'onChangeLocation'
  | 'onChangeDescription'
  | 'onChangeDate'
  | 'addSessionMedia'
  | 'removeSessionMedia'
  | 'tagSessionUsers'
  | 'changeCurrentBoulderingGradeId'
  | 'changeCurrentRoutesGradeId'
  | 'resetReadyToPost'
>;

/**
 * The methods are handed over as bare references, so a step calls them without their controller as
 * the receiver. Each must therefore work detached, as an arrow function field or a bound method
 * does.
 */
export function controllerStepProps(controller: CreateClimbController<any>): ControllerStepProps {
  // The aliases tell apart operations of the same name: data.tagUsers becomes onChangeTagUsers and
  // tags a climb, while session.tagUsers becomes tagSessionUsers and tags the session. The same
  // goes for addMedia and removeMedia, so take care which part a line reads from.
  const { climbData: data, newClimb: list, climbSession: session } = controller;
  // Grades and pitches have controllers of their own, reached through the climb's data.
  const { grade, pitch } = data;
  return {
    onChangeModifier: data.changeModifier,
    onChangeDiscipline: data.changeDiscipline,
    onChangeSustainmentId: data.changeSustainmentId,
    onChangeStyle: data.changeStyle,
    onChangeAttempts: data.changeAttempts,
    onChangeHangs: data.changeHangs,
    onChangeTagUsers: data.tagUsers,
    addMedia: data.addMedia,
    removeMedia: data.removeMedia,
    onChangeClimbName: data.changeClimbName,
    onChangeClimbDescription: data.changeClimbDescription,
    onClearSustainmentId: data.clearSustainmentId,
    onChangeGrade: grade.changeGrade,
    onChangeCommitmentGrade: grade.changeCommitmentGrade,
    onAddCruxPitchGrade: grade.addCruxPitchGrade,
    onAddNonCruxPitchGrade: grade.addNonCruxPitchGrade,
    onEditCruxPitchGrade: grade.editCruxPitchGrade,
    onEditNonCruxPitchGrade: grade.editNonCruxPitchGrade,
    onEditHighestPitchGrade: grade.editHighestPitchGrade,
    onRemoveCruxPitchGrade: grade.removeCruxPitchGrade,
    onRemoveNonCruxPitchGrade: grade.removeNonCruxPitchGrade,
    removePitches: pitch.removePitches,
    removeDistance: pitch.removeDistance,
    changePitch: pitch.changePitch,
    onCopyClimb: list.copyClimb,
    onRepeatClimb: list.repeatClimb,
    onRemoveClimb: list.removeClimb,
    addEditableClimb: list.addEditableClimb,
    removeEditableClimbBackup: list.removeEditableClimbBackup,
    restoreEditableClimb: list.restoreEditableClimb,
    addAttemptsClimb: list.addAttemptsClimb,
    addBubbleClimbs: list.addBubbleClimbs,
    changeBubbleClimb: list.changeBubbleClimb,
    removeBubbleClimb: list.removeBubbleClimb,
    convertBubbleClimbsToFlatList: list.convertBubbleClimbsToFlatList,
    convertFlatListToBubbleClimbs: list.convertFlatListToBubbleClimbs,
    onChangeLocation: session.changeLocation,
    onChangeDescription: session.changeDescription,
    onChangeDate: session.changeDate,
    addSessionMedia: session.addMedia,
    removeSessionMedia: session.removeMedia,
    tagSessionUsers: session.tagUsers,
    changeCurrentBoulderingGradeId: session.changeCurrentBoulderingGradeId,
    changeCurrentRoutesGradeId: session.changeCurrentRoutesGradeId,
    resetReadyToPost: session.resetReadyToPost,
  };
}
