export {
  DEFAULT_EMPTY_STATE_IMAGE,
  DEFAULT_EMPTY_STATE_IMAGE_WIDTH,
  default,
  EmptyState,
  type IEmptyStateActionButton,
  type IEmptyStateProps,
} from './EmptyState';
