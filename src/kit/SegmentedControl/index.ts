export {
  type ISegmentedControlProps,
  SegmentedControl,
  SegmentedControl as default,
} from './SegmentedControl';
