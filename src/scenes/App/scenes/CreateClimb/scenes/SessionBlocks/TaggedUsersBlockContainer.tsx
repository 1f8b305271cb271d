/*
 * Links the tagged-climbers block to the tag step: the row opens it directly, the menu asks
 * through a prompt first. Without `navigateToTagUser` neither handler is passed, so the block
 * shows the climbers and offers no way on.
 */
import { useRef } from 'react';
import type { ICreateClimbNavigation } from '../../../../../../services/climbs/createClimbNavigation';
import type { ICreateClimbStepProps } from '../../types';
import { openChoicePrompt } from './choicePrompt';
import { type ITaggedUser, TaggedUsersBlock } from './TaggedUsersBlock';

export const TAG_PROMPT_IDENTIFIER = 'ASK-TO-TAG-CLIMBERS';
export const TAG_PROMPT_TITLE = 'Climbed with';
/**
 * The prompt finds the chosen action by its label, so labels within one prompt must differ.
 */
export const TaggedUsersBlockAction = { ADD: 'Add Climbers' } as const;

export type ITaggedUsersBlockContainerProps = Pick<ICreateClimbStepProps, 'sessionTaggedUsers'> &
  Partial<Pick<ICreateClimbNavigation, 'navigateToTagUser'>>;

/** The session's tagged climbers; the tag step changes them. */
export function TaggedUsersBlockContainer(props: ITaggedUsersBlockContainerProps) {
  const latest = useRef(props);
  // Refreshed on each render, so an action that runs after the prompt has closed uses the props of
  // that moment.
  latest.current = props;
  const canTag = !!props.navigateToTagUser;
  const openTagStep = () => latest.current.navigateToTagUser?.();
  return (
    <TaggedUsersBlock
      sessionTaggedUsers={(props.sessionTaggedUsers ?? []) as ITaggedUser[]}
      onPress={canTag ? openTagStep : undefined}
      onOptionsPress={
        canTag
          ? () =>
              openChoicePrompt(TAG_PROMPT_IDENTIFIER, TAG_PROMPT_TITLE, [
                { label: TaggedUsersBlockAction.ADD, action: openTagStep },
              ])
          : undefined
      }
    />
  );
}
