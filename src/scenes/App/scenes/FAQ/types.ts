import type { IFAQModel } from '../../../../services/faq';
import type { IFAQListContainerProps } from '../../../../services/settings';

/** An opened entry: its heading, its HTML or page address, and the heading of its kind. */
export interface IFAQTutorialItemParams {
  title?: string;
  description?: string;
  type?: string;
}

/** A row of the list: a record, or the screen's own entry, and what its press does. */
export interface IFAQListEntry
  extends Omit<IFAQModel, 'objectId' | 'createdAt' | 'className' | 'createdViaPointer'> {
  objectId?: string;
  /** The row key: the object id, or the local entry's own. */
  key: string;
  action: () => void;
}

export type IFAQListProps = IFAQListContainerProps;
