import type { ReactNode } from 'react';
import { ListItem } from '../../../../../../kit/ListItem';
import { AddIcon, EMPTY_ICON_BOX, FILLED_ICON_BOX, SectionHeader } from './rowParts';

export interface IInfoItemProps {
  title: string;
  label?: ReactNode;
  icon?: ReactNode;
  /** No value yet: the header asks to select it and the row shows the "add" glyph. */
  empty?: boolean;
  /** Absent: the row takes no presses. */
  onPress?: () => void;
  testID?: string;
}

/** A section header and one row for a property of the climb. */
export function InfoItem({ title, label, icon, empty, onPress, testID }: IInfoItemProps) {
  return (
    <>
      <SectionHeader title={empty ? `Select ${title}` : title} />
      <ListItem
        onPress={onPress}
        leftIcon={empty ? <AddIcon /> : icon}
        leftIconColor={empty ? EMPTY_ICON_BOX : FILLED_ICON_BOX}
        testID={testID}
      >
        {empty ? title : label}
      </ListItem>
    </>
  );
}
