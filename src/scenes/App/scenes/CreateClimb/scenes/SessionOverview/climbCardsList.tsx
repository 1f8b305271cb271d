/*
 * Gives the shared card list container a type that takes the create-climb step props plus an
 * optional header; the cast changes types, not behaviour.
 */
import type { ComponentType, ReactElement } from 'react';
import { ClimbCardsListContainer } from '../../../../../../components/ClimbCards';
import type { CreateClimbStepScreenProps } from '../../types';

export type IClimbCardsListProps = CreateClimbStepScreenProps & { ListHeaderComponent?: ReactElement | null };

/** The session's climb cards below the given header. */
export const ClimbCardsList: ComponentType<IClimbCardsListProps> =
  ClimbCardsListContainer as ComponentType<IClimbCardsListProps>;
