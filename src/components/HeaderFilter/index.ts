export {
  filterLabel,
  findFilterItem,
  HeaderFilter,
  HeaderFilter as default,
  type IFilterItem,
  type IHeaderFilterProps,
  PROMPT_IDENTIFIER,
} from './HeaderFilter';
