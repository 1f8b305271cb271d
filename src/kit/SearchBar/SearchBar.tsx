import debounce from 'lodash.debounce';
import { createRef, PureComponent } from 'react';
import { type StyleProp, type TextInput, type TextStyle, View, type ViewStyle } from 'react-native';
import { ShowHide } from '../Animatable';
import { RoundIcon } from '../ClimbIcons';
import { Colors } from '../Colors';
import { Icon } from '../Icon';
import { PlainTextInput } from '../TextInput/PlainTextInput';
import { styles } from './styles';

export interface ISearchBarProps {
  /** Receives the text to search; an empty text when the search is cleared. */
  onSearch: (text: string) => void;
  placeholder?: string;
  /** First text of the field. Later changes don't reach the field. */
  text?: string;
  /** Shortest non-empty text that is searched. */
  minTextLength?: number;
  /** Quiet time in ms after the last change before searching; fixed when the bar is built. */
  debounce?: number;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

interface ISearchBarState {
  value: string;
}

export const SEARCH_DEBOUNCE = 200;
export const MIN_SEARCH_LENGTH = 3;
const CLEAR_TRANSPARENT = 'rgba(255,255,255,0)';

/** A search field that hands its text to the screen shortly after the last key press. */
export class SearchBar extends PureComponent<ISearchBarProps, ISearchBarState> {
  static defaultProps = { minTextLength: MIN_SEARCH_LENGTH, debounce: SEARCH_DEBOUNCE };

  readonly input = createRef<TextInput>();
  // The field keeps its own text: only the first `text` reaches it.
  private readonly initialText = this.props.text;
  state: ISearchBarState = { value: this.props.text ?? '' };

  readonly onSearchDebounce = debounce((text: string) => this.search(text), this.props.debounce);

  componentWillUnmount() {
    // No search may reach a screen that has gone.
    this.onSearchDebounce.cancel();
  }

  onChange = (text: string): void => {
    this.setState({ value: text }, () => this.onSearchDebounce(text));
  };

  onClear = (): void => {
    const input = this.input.current;
    if (!input) return;
    input.clear();
    // A search typed just before would otherwise land after the clear and undo it.
    this.onSearchDebounce.cancel();
    this.props.onSearch('');
    this.setState({ value: '' });
  };

  private search(text: string) {
    const { minTextLength = MIN_SEARCH_LENGTH, onSearch } = this.props;
    if (text === '' || text.length >= minTextLength) onSearch(text);
  }

  render() {
    const { placeholder, style, containerStyle, testID } = this.props;
    return (
      <View style={[styles.textInputHolder, containerStyle]}>
        <Icon name="search" size={20} color={Colors.GRAY_TEXT_INACTIVE} />
        <PlainTextInput
          ref={this.input}
          testID={testID}
          // The clear button shows only over a typed text: an empty field gives its room to the hint.
          style={[styles.textInput, this.state.value === '' && styles.textInputEmpty, style]}
          placeholder={placeholder}
          returnKeyType="search"
          returnKeyLabel="Search"
          autoCorrect={false}
          autoCapitalize="none"
          defaultValue={this.initialText}
          onChangeText={this.onChange}
        />
        <ShowHide
          hide={this.state.value === ''}
          showAnimation="zoomIn"
          hideAnimation="zoomOut"
          style={styles.clearButtonHolder}
        >
          <RoundIcon
            testID="searchBarClearIcon"
            accessibilityLabel="Clear search"
            style={styles.clearButton}
            size={40}
            borderWidth={0}
            color={CLEAR_TRANSPARENT}
            onPress={this.onClear}
          >
            <Icon name="close" size={20} color={Colors.MAIN_GREEN} />
          </RoundIcon>
        </ShowHide>
      </View>
    );
  }
}

export default SearchBar;
