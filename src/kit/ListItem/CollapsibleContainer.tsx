/*
 * Draws a list row that toggles the body below it. One boolean state drives the arrow's glyph, its
 * colour and the body's `collapsed` prop, so the three can't disagree.
 */
import { type ReactNode, useCallback, useState } from 'react';
import Collapsible from 'react-native-collapsible';
import { Colors } from '../Colors';
import { Icon } from '../Icon';
import { ListItem } from './ListItem';

export interface ICollapsibleContainerProps {
  title?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** A titled group whose body opens and closes with a tap on the title row; starts closed. */
export function CollapsibleContainer({ title, children, testID }: ICollapsibleContainerProps) {
  const [isClosed, setIsClosed] = useState(true);
  // The updater form reads the latest state, so the callback needs no dependencies and keeps one
  // identity, and `ListItem` keeps its own `press` callback between renders.
  const flip = useCallback(() => setIsClosed((closed) => !closed), []);
  return (
    <>
      <ListItem
        testID={testID}
        onPress={flip}
        rightIcon={
          <Icon
            testID="collapsibleArrow"
            name={isClosed ? 'arrow4' : 'arrow4revert'}
            color={isClosed ? Colors.MAIN_GREEN : Colors.BLUE_GRAY_DARK}
            size={10}
          />
        }
      >
        {title}
      </ListItem>
      <Collapsible collapsed={isClosed}>{children}</Collapsible>
    </>
  );
}

export default CollapsibleContainer;
