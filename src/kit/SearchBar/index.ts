export {
  type ISearchBarProps,
  MIN_SEARCH_LENGTH,
  SEARCH_DEBOUNCE,
  SearchBar,
  SearchBar as default,
} from './SearchBar';
export { type ISubHeaderProps, SubHeader } from './SubHeader';
export { styles as searchBarStyles } from './styles';
