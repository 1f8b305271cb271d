export {
  FilterBlock,
  FilterSliderModal,
  FilterSliderModal as default,
  type IFilterChoice,
  type IFilterSliderModalProps,
  type IFilterStyle,
} from './FilterSliderModal';
export {
  FilterSelector,
  type IDefaultFilter,
  isSameFilter,
  toggleFilter,
} from './filterSelection';
