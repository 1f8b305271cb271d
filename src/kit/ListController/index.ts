export { BaseListController } from './BaseListController';
export { BasicControlledFlatList, type IBasicControlledFlatListProps } from './BasicControlledFlatList';
export { ControlledFlatList, type IControlledFlatListProps } from './ControlledFlatList';
export { entryQueryFetch } from './entryQueryFetch';
export {
  LIST_ERROR_MESSAGE,
  LIST_MORE_ERROR_MESSAGE,
  LIST_RETRY_LABEL,
  LIST_VIEW_TEST_IDS,
} from './ListStateViews';
export type {
  IControlledFlatListHandle,
  IListViewProps,
  IOriginalControlledFlatList,
  ListRenderItem,
} from './ListView';
export {
  buildListRows,
  FIRST_ITEM_KEY,
  type ListIdentity,
  type ListKeyExtractor,
  ListRowsBuilder,
  ZERO_ITEM_KEY,
} from './listRows';
export { type IParseListParams, ParseEntryListController } from './ParseEntryListController';
export { TaskQueue } from './TaskQueue';
export * from './types';
export { whenListSettles } from './whenListSettles';
