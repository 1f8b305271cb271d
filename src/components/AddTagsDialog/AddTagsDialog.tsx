/*
 * Draws a tag editor: a text field with add and clear buttons, the chosen tags as removable chips,
 * and suggestions from the academy service. The list of chosen tags drives the rest: an effect on
 * it hands the list to the parent and asks for suggestions that leave those tags out. Typing asks
 * as well, through the same numbered request function, so a late answer can't replace a newer one.
 * The parent's tags only seed the list at mount; after that the component owns it and reports
 * through the callback.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { ShowHide } from '../../kit/Animatable';
import { RoundIcon } from '../../kit/ClimbIcons';
import { Colors, Palette } from '../../kit/Colors';
import { Divider } from '../../kit/Divider';
import { Icon } from '../../kit/Icon';
import { type ScrolledItem, ScrolledItems } from '../../kit/ScrolledItems/ScrolledItems';
import { PlainTextInput } from '../../kit/TextInput';
import { TouchableOpacityThrottle } from '../../kit/Touchables/ThrottledTouchables';
import { Text } from '../../kit/Typography';
import { getAcademyService, type ITagModel } from '../../services/academy';

/**
 * Compared with the trimmed text, both when adding and when hiding the add button: " ab " counts
 * as 2 and is refused.
 */
export const TAG_MIN_LENGTH = 3;
/**
 * Enforced by the text field alone, on the raw text with its spaces.
 */
export const TAG_MAX_LENGTH = 50;
export const ADD_TAGS_LABELS = {
  placeholder: 'Enter your tag',
  suggestionsFailed: "Couldn't load tag suggestions.",
} as const;

const BUTTON_HIDE_DURATION = 700;

export interface IAddTagsDialogProps {
  tags?: readonly string[] | null;
  /** The chosen tags when first shown and after every change of them. */
  onChange?: (tags: string[]) => void;
}

/** Picks a plan's tags from the server's tags or typed ones; tags show in lower case, kept as typed. */
export function AddTagsDialog({ tags, onChange }: IAddTagsDialogProps) {
  const [text, setText] = useState('');
  // Copied once at mount, so the parent's array is never changed and a later `tags` prop doesn't
  // replace what was chosen since. Null or a non-array starts an empty list.
  const [chosen, setChosen] = useState<string[]>(() => (Array.isArray(tags) ? [...tags] : []));
  const [suggestions, setSuggestions] = useState<ITagModel[]>([]);
  // Stays set until the newest question is answered; the earlier suggestions remain listed under
  // the message meanwhile.
  const [failed, setFailed] = useState(false);
  const newest = useRef(0);
  const shown = useRef(true);
  // Lets the effect and the memoised callbacks read the current values without depending on them.
  // With `onChange` as a dependency, a parent passing an inline function would set off the effect,
  // and a new request, at each of its renders.
  const latest = useRef({ onChange, chosen });
  // Written during render, so it is already up to date when the effect for the same render runs.
  latest.current = { onChange, chosen };

  // Answers can come back out of order: only the newest question's answer is shown.
  const ask = useCallback((search: string, exclude: readonly string[]) => {
    // The number is taken before the service is looked up, so each call outdates the earlier ones.
    // If question 1 answers after question 2 was asked, 1 no longer equals `newest.current` (2)
    // and its list is dropped.
    const ticket = ++newest.current;
    const request = getAcademyService()?.getTags(search, exclude);
    // Without a service the suggestions stay as they are and no failure is shown.
    if (!request) return;
    request.then(
      (list) => {
        // Skips state updates after unmount as well as outdated answers.
        if (!shown.current || ticket !== newest.current) return;
        setFailed(false);
        setSuggestions(Array.isArray(list) ? list : []);
      },
      (error) => {
        // Reported even for an outdated question or a closed dialog; only the message on screen
        // depends on the ticket.
        reportListenerError(error);
        if (shown.current && ticket === newest.current) setFailed(true);
      },
    );
  }, []);

  useEffect(() => {
    // Set here and not just by `useRef(true)`: React may clean up and rerun effects on the same
    // instance, as Strict Mode does in development, and the flag would then stay false and block
    // all answers.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    try {
      // Runs at mount too, so the parent receives the starting list. A throwing listener is caught
      // here, so the request below is still made.
      latest.current.onChange?.(chosen);
    } catch (error) {
      reportListenerError(error);
    }
    ask('', chosen);
  }, [chosen, ask]);

  const onChangeText = useCallback(
    (value: string) => {
      setText(value);
      // Asked at each change of the text without a delay, so several requests may be under way at
      // once; the ticket sorts out their answers.
      ask(value, latest.current.chosen);
    },
    [ask],
  );

  const add = useCallback(
    (value: string) => {
      // The field is emptied whether or not the tag is accepted.
      setText('');
      const tag = value.trim();
      // The comparison below is case-sensitive: with ['core'] chosen, " Core " is trimmed to
      // "Core", isn't found, and gives ['Core', 'core']. A second "Core" leaves the list alone, so
      // the effect doesn't run and the request has to be made directly.
      const current = latest.current.chosen;
      // A new list asks again through the effect.
      if (tag.length >= TAG_MIN_LENGTH && !current.includes(tag)) setChosen([tag, ...current]);
      else ask('', current);
    },
    [ask],
  );

  const clear = useCallback(() => {
    setText('');
    ask('', latest.current.chosen);
  }, [ask]);

  const remove = useCallback((index: number) => {
    // Removes by place, not by value: if the given list holds the same tag twice, only the tapped
    // one goes.
    setChosen((current) => current.filter((_tag, place) => place !== index));
  }, []);

  const items: ScrolledItem<string>[] = chosen.map((value) => ({ value, checked: true, locked: true }));
  // Lower case is for the chip and its spoken label only; the list reported to the parent keeps
  // the original spelling.
  const renderChosen = (item: ScrolledItem<string>, index: number) => (
    <View style={styles.chosen} testID={`addTagsChosen-${index}`}>
      <Text color={Colors.BASE_WHITE} numberOfLines={1}>
        {item.value.toLowerCase()}
      </Text>
      <TouchableOpacityThrottle
        onPress={() => remove(index)}
        accessibilityLabel={`Remove ${item.value.toLowerCase()}`}
        testID={`addTagsRemove-${index}`}
        hitSlop={8}
      >
        <Icon name="close" size={14} color={Colors.BASE_WHITE} />
      </TouchableOpacityThrottle>
    </View>
  );

  // The two buttons go by different measures: add needs three characters after trimming, clear
  // needs any text at all. Three spaces therefore show clear but not add.
  return (
    <View style={styles.dialog} testID="addTagsDialog">
      <View style={styles.inputRow}>
        <PlainTextInput
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={() => add(text)}
          maxLength={TAG_MAX_LENGTH}
          placeholder={ADD_TAGS_LABELS.placeholder}
          autoCorrect={false}
          autoCapitalize="none"
          allowFontScaling={false}
          testID="addTagsInput"
        />
        <ShowHide
          hide={text.trim().length < TAG_MIN_LENGTH}
          showAnimation="zoomIn"
          hideAnimation="zoomOut"
          hideDuration={BUTTON_HIDE_DURATION}
        >
          <RoundIcon
            color={Colors.MAIN_GREEN}
            size={32}
            borderWidth={0}
            onPress={() => add(text)}
            testID="addTagsAdd"
          >
            <Icon name="plus" size={18} color={Colors.BASE_WHITE} />
          </RoundIcon>
        </ShowHide>
        <ShowHide
          hide={text === ''}
          showAnimation="zoomIn"
          hideAnimation="zoomOut"
          duration={BUTTON_HIDE_DURATION}
        >
          <RoundIcon color={Palette.grey400} size={24} borderWidth={0} onPress={clear} testID="addTagsClear">
            <Icon name="close" size={12} color={Colors.BASE_WHITE} />
          </RoundIcon>
        </ShowHide>
      </View>
      {items.length ? (
        <ScrolledItems
          items={items}
          renderItem={renderChosen}
          style={styles.chosenRow}
          testID="addTagsChosen"
        />
      ) : null}
      <Divider />
      {failed ? (
        <Text caption color={Palette.grey700} style={styles.failed}>
          {ADD_TAGS_LABELS.suggestionsFailed}
        </Text>
      ) : null}
      <ScrollView style={styles.suggestions} contentContainerStyle={styles.suggestionsInner}>
        {suggestions.map((tag, index) => (
          <TouchableOpacityThrottle
            key={`${tag.id ?? ''}:${tag.text}`}
            style={styles.suggestion}
            onPress={() => add(tag.text)}
            testID={`addTagsSuggestion-${index}`}
          >
            <Text color={Palette.grey700} numberOfLines={1}>
              {String(tag.text ?? '').toLowerCase()}
            </Text>
          </TouchableOpacityThrottle>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingHorizontal: 16, paddingBottom: 8 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: Palette.grey300,
    paddingHorizontal: 12,
    minHeight: 44,
  },
  input: { flex: 1, fontSize: 16, color: Colors.MAIN_GRAPHITE, paddingVertical: 8 },
  chosenRow: { marginTop: 12 },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: Colors.MAIN_GREEN,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 8,
    maxWidth: 240,
  },
  failed: { marginTop: 8 },
  suggestions: { maxHeight: 140, marginTop: 12 },
  suggestionsInner: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  suggestion: {
    backgroundColor: Palette.grey200,
    borderRadius: 15,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
