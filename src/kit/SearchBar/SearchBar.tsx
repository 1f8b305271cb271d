import debounce from 'lodash.debounce';
import { createRef, PureComponent } from 'react';
import { type StyleProp, type TextInput, type TextStyle, View, type ViewStyle } from 'react-native';
import { ShowHide } from '../Animatable';
import { RoundIcon } from '../ClimbIcons';
import { Colors } from '../Colors';
import { Icon } from '../Icon';
import { asOneLine, fontOf, HintCopies, typedLineStyle } from '../TextInput/HintCopies';
import { PlainTextInput } from '../TextInput/PlainTextInput';
import { FONT_REGULAR } from '../Typography/styles';
import { PlainText } from '../Typography/Text';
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
  /** The hint takes more than one line at the field's width. */
  hintWraps: boolean;
}

export const SEARCH_DEBOUNCE = 200;
export const MIN_SEARCH_LENGTH = 3;
const CLEAR_TRANSPARENT = 'rgba(255,255,255,0)';
/** The font of the field's text, for the hint drawn in its place. */
const hintFontOf = (style: StyleProp<TextStyle>): TextStyle => ({
  fontFamily: FONT_REGULAR,
  ...fontOf([styles.textInput, style]),
});

/**
 * A search field that hands its text to the screen shortly after the last key press. A hint too long
 * for one line (a narrow phone, a large text size) is given the lines it needs, the field growing
 * with it; the field still takes no line breaks and Enter searches.
 */
export class SearchBar extends PureComponent<ISearchBarProps, ISearchBarState> {
  static defaultProps = { minTextLength: MIN_SEARCH_LENGTH, debounce: SEARCH_DEBOUNCE };

  readonly input = createRef<TextInput>();
  state: ISearchBarState = { value: this.props.text ?? '', hintWraps: false };
  // The field keeps its own text: only the first `text` reaches it, and the typed text a field built
  // anew starts with (on the web a field of many lines is another element).
  private fieldText = this.props.text;

  readonly onSearchDebounce = debounce((text: string) => this.search(text), this.props.debounce);

  componentWillUnmount() {
    // No search may reach a screen that has gone.
    this.onSearchDebounce.cancel();
  }

  onChange = (text: string): void => {
    this.setState({ value: text }, () => this.onSearchDebounce(text));
  };

  onSubmit = (): void => {
    this.onSearchDebounce.flush();
  };

  // A hint of more than a line wants a field of many lines.
  private onHintLines = (lines: number): void => {
    const hintWraps = lines > 1;
    if (hintWraps === this.state.hintWraps) return;
    const focused = this.input.current?.isFocused() ?? false;
    this.fieldText = this.state.value;
    this.setState({ hintWraps }, () => {
      if (focused) this.input.current?.focus();
    });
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

  private search(typed: string) {
    const { minTextLength = MIN_SEARCH_LENGTH, onSearch } = this.props;
    // A pasted line break in a field of many lines is a space to a search.
    const text = asOneLine(typed);
    if (text === '' || text.length >= minTextLength) onSearch(text);
  }

  render() {
    const { placeholder, style, containerStyle, testID } = this.props;
    const { value, hintWraps } = this.state;
    return (
      <View style={[styles.textInputHolder, containerStyle]}>
        <Icon name="search" size={20} color={Colors.GRAY_TEXT_INACTIVE} />
        <View style={styles.field}>
          {placeholder ? (
            // Unseen and unread: it gives the field the height of its hint, whole.
            <HintCopies
              hint={placeholder}
              textStyle={hintFontOf(style)}
              style={styles.hintBox}
              lineStyle={styles.hintLine}
              // Once text is typed the field is as high as its one line.
              oneLine={value !== ''}
              TextComponent={PlainText}
              onLines={this.onHintLines}
            />
          ) : null}
          <PlainTextInput
            ref={this.input}
            testID={testID}
            // The clear button shows only over a typed text: an empty field gives its room to the hint.
            style={[
              styles.textInput,
              placeholder ? styles.overHint : null,
              hintWraps && styles.textInputLines,
              value === '' ? styles.textInputEmpty : hintWraps && typedLineStyle,
              style,
            ]}
            placeholder={placeholder}
            multiline={hintWraps}
            returnKeyType="search"
            returnKeyLabel="Search"
            // Phones read the first, the web the second: Enter submits in a field of many lines too.
            submitBehavior="blurAndSubmit"
            blurOnSubmit
            onSubmitEditing={this.onSubmit}
            autoCorrect={false}
            autoCapitalize="none"
            defaultValue={this.fieldText}
            onChangeText={this.onChange}
          />
        </View>
        <ShowHide
          hide={value === ''}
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
