// The stack's card container in the browser (the bundler hands @react-navigation/stack's CardStack
// this module in place of its own): the stack's own, drawn again only when its card has changed.
import { CardContainer as StackCardContainer } from '@react-navigation/stack/lib/module/views/Stack/CardContainer';
import { memo } from 'react';
import { sameCard } from './sameCard';

export const CardContainer = memo(StackCardContainer, sameCard);
