/*
 * Checks the prompt's text and password inputs, and the separate password dialog, through what a
 * user can see and do. An input rendered alone gets a mock `onValueCommit`, whose latest call
 * carries the text and its verdict; an input inside a `Prompt` is judged by the state of Ok and by
 * `onConfirm`. The tests run on a fake clock, so focus, closing and confirming move on when a test
 * advances time, mostly through `settle`. The closing block checks which fields session recording
 * masks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Platform, Text, TextInput } from 'react-native';
import { AFTER_PAINT_LIMIT } from '../../../core/utils/afterPaint';
import { isMasked } from '../../../platform/sessionRecording/testing';
import { loadIconFonts } from '../../Icon/loadIconFonts';
import { EMAIL_PATTERN, PASSWORD_PATTERN } from '../../Validators';
import { type IPromptProps, Prompt } from '../Prompt';
import { isDisabled, settle } from '../testing';
import { PromptPassword } from './PromptPassword';
import { PromptPasswordConfirm } from './PromptPasswordConfirm';
import { PromptPasswordInput } from './PromptPasswordInput';
import { PromptTextInput } from './PromptTextInput';

// Glyphs draw once their fonts are in: load them before any test draws one.
beforeAll(async () => {
  await loadIconFonts();
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside `act` so that the state
  // updates they cause are flushed. After the switch to real timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Mounts the input in a prompt and opens it with `value` as the initial value. `props` is spread
 * last, so an `onConfirm` in it would replace the mock returned here. `okDisabled` is a function
 * because the button has to be looked up again after each change.
 */
function showPrompt(input: ReactElement, value?: unknown, props: IPromptProps = {}) {
  const ref = createRef<Prompt>();
  const onConfirm = jest.fn();
  render(
    <Prompt ref={ref} onConfirm={onConfirm} {...props}>
      {input}
    </Prompt>,
  );
  // The dialog opens through its ref, which the render above has filled. Without `act` the opened
  // dialog might not be in the tree when the test looks for its field.
  act(() => ref.current?.show(value));
  return { onConfirm, okDisabled: () => isDisabled('promptConfirmButton') };
}

/**
 * The arguments of the latest commit, as `[text, isValid]`; undefined when nothing has been
 * committed yet.
 */
const lastCommit = (commit: jest.Mock) => commit.mock.calls[commit.mock.calls.length - 1];

describe('PromptTextInput', () => {
  it('takes the focus once the dialog has drawn, so typing goes in without a tap', () => {
    const focused: unknown[] = [];
    // A plain `function` is needed here: `this` is the field that was asked to take the focus, and
    // an arrow function would not receive it.
    jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
      focused.push(this.props.testID);
    });
    showPrompt(<PromptTextInput pattern={EMAIL_PATTERN} />, '');
    // No time has passed yet, so the empty list shows that the focus is not requested during the
    // opening itself.
    expect(focused).toEqual([]);
    act(() => jest.advanceTimersByTime(AFTER_PAINT_LIMIT));
    expect(focused).toEqual(['promptTextInput']);
  });

  // The address matches the pattern in both rows, so the flag alone decides whether Ok starts
  // enabled.
  it.each([
    [false, true],
    [true, false],
  ])(
    'with allowConfirmInitValue %p, a valid initial e-mail starts with Ok disabled: %p',
    (allow, disabled) => {
      const { okDisabled } = showPrompt(<PromptTextInput pattern={EMAIL_PATTERN} />, 'climber@crag.com', {
        allowConfirmInitValue: allow,
      });
      expect(okDisabled()).toBe(disabled);
    },
  );

  it('another valid e-mail enables Ok; the initial text again disables it', async () => {
    const { okDisabled, onConfirm } = showPrompt(<PromptTextInput pattern={EMAIL_PATTERN} />, 'a@crag.com');
    const field = screen.getByTestId('promptTextInput');
    expect(field.props.defaultValue).toBe('a@crag.com');
    fireEvent.changeText(field, 'b@crag.com');
    expect(okDisabled()).toBe(false);
    fireEvent.changeText(field, 'a@crag.com');
    expect(okDisabled()).toBe(true);
    fireEvent.changeText(field, 'not an e-mail');
    expect(okDisabled()).toBe(true);
    fireEvent.changeText(field, 'c@crag.com');
    fireEvent.press(screen.getByText('Ok'));
    // Confirming goes through timers and promises; `settle` runs 40 steps of 50 ms, 2000 ms in
    // all, before the callback is checked.
    await settle();
    expect(onConfirm).toHaveBeenCalledWith('c@crag.com', undefined);
  });

  // Both limits are inclusive, and an empty text is refused unless `onValidate` accepts it. Length
  // is counted in UTF-16 units: the emoji alone is 2 and fits `maxLength` 2, while the emoji with
  // `!` is 3 and does not, though it looks like two characters.
  it.each([
    [{ maxLength: 5 }, 'abcdef', false],
    [{ maxLength: 5 }, 'abcde', true],
    [{ minLength: 3 }, 'ab', false],
    [{ minLength: 3 }, 'abc', true],
    [{}, '', false],
    [{ onValidate: () => true }, '', true],
    [{ maxLength: 2 }, '😀', true],
    [{ maxLength: 2 }, '😀!', false],
  ])('%o: "%s" is valid: %p', (props, text, valid) => {
    const commit = jest.fn();
    render(<PromptTextInput {...props} onValueCommit={commit} />);
    fireEvent.changeText(screen.getByTestId('promptTextInput'), text);
    expect(lastCommit(commit)).toEqual([text, valid]);
  });

  it('a pattern with the global flag gives the same verdict every time', () => {
    const commit = jest.fn();
    // A regular expression with the `g` flag remembers `lastIndex` between calls of `test`. After
    // matching `abc` it would start at 3, fail on `abd` and reset, giving true, false, true for
    // these three texts.
    render(<PromptTextInput pattern={/^[a-z]+$/g} onValueCommit={commit} />);
    for (const text of ['abc', 'abd', 'abe'])
      fireEvent.changeText(screen.getByTestId('promptTextInput'), text);
    expect(commit.mock.calls.map((call) => call[1])).toEqual([true, true, true]);
  });

  it('says why Ok is greyed while the text breaks the rules, and nothing for an empty field', () => {
    showPrompt(<PromptTextInput pattern={EMAIL_PATTERN} invalidMessage="Email is not valid." />);
    const field = screen.getByTestId('promptTextInput');
    expect(screen.queryByText('Email is not valid.')).toBeNull();
    fireEvent.changeText(field, 'ada@crag');
    expect(screen.getByText('Email is not valid.')).toBeOnTheScreen();
    fireEvent.changeText(field, 'ada@crag.example');
    expect(screen.queryByText('Email is not valid.')).toBeNull();
    // An empty field gets no message even after an invalid text was typed, so clearing it has to
    // remove the message as well.
    fireEvent.changeText(field, '');
    expect(screen.queryByText('Email is not valid.')).toBeNull();
  });

  // The columns are the initial value, `allowConfirmInitValue`, the text typed and the text
  // confirmed. An undefined typed text leaves the field untouched; a null result means that the
  // return key must be refused, just as Ok would be.
  it.each([
    ['a valid new text', undefined, false, 'b@crag.com', 'b@crag.com'],
    ['the initial text Ok allows', 'a@crag.com', true, undefined, 'a@crag.com'],
    ['an invalid text', undefined, false, 'b@crag', null],
    ['the initial text Ok does not allow', 'a@crag.com', false, undefined, null],
  ])('the return key confirms %s', async (_, value, allow, typed, confirmed) => {
    const { onConfirm, okDisabled } = showPrompt(<PromptTextInput pattern={EMAIL_PATTERN} />, value, {
      allowConfirmInitValue: allow,
    });
    const field = screen.getByTestId('promptTextInput');
    // Sending the initial text as a change would test a different path: these rows need the
    // verdict the prompt has before any typing.
    if (typed !== undefined) fireEvent.changeText(field, typed);
    const disabledBefore = okDisabled();
    fireEvent(field, 'submitEditing');
    await settle();
    if (confirmed === null) {
      expect(onConfirm).not.toHaveBeenCalled();
      // Still there, Ok as it was.
      expect(okDisabled()).toBe(disabledBefore);
    } else {
      expect(onConfirm).toHaveBeenCalledWith(confirmed, undefined);
    }
  });

  // Return has to start a new line in such a field, so no submit handler may be attached.
  it('the return key of a multi-line field confirms nothing', () => {
    render(<PromptTextInput numberOfLines={3} />);
    expect(screen.getByTestId('promptTextInput').props.onSubmitEditing).toBeUndefined();
  });

  it.each([
    ['ios', undefined],
    ['android', 'top'],
  ] as const)('with numberOfLines 3 on %s: a three-line field, text aligned %p', (os, align) => {
    // `Platform.OS` is shared by the whole test file. The `finally` below puts it back even when
    // an expectation fails, or later tests would run as the wrong platform. Android centres
    // multi-line text vertically by default, hence the explicit `top` there.
    const original = Platform.OS;
    Platform.OS = os;
    try {
      render(<PromptTextInput numberOfLines={3} />);
      const field = screen.getByTestId('promptTextInput');
      expect(field.props).toMatchObject({ multiline: true, numberOfLines: 3 });
      expect(field.props.textAlignVertical).toBe(align);
    } finally {
      Platform.OS = original;
    }
  });
});

describe('PromptPasswordInput', () => {
  it.each([
    ['12345', false],
    ['123456', true],
  ])('with the password pattern, "%s" is valid: %p, even when it is the initial text', (text, valid) => {
    // No `allowConfirmInitValue` is passed, yet six characters equal to the initial value are
    // still valid: the verdict here rests on the pattern, with the limit between five and six
    // characters.
    const commit = jest.fn();
    render(<PromptPasswordInput pattern={PASSWORD_PATTERN} initValue={text} onValueCommit={commit} />);
    const field = screen.getByTestId('promptPasswordField');
    expect(field.props).toMatchObject({
      secureTextEntry: true,
      autoCapitalize: 'none',
      placeholder: 'Password',
    });
    fireEvent.changeText(field, text);
    expect(lastCommit(commit)).toEqual([text, valid]);
  });

  // An empty password is refused even with no rule set, and `minLength` 4 accepts exactly four
  // characters.
  it.each([
    [{}, '', false],
    [{ minLength: 4 }, 'abc', false],
    [{ minLength: 4 }, 'abcd', true],
  ])('%o: "%s" is valid: %p', (props, text, valid) => {
    const commit = jest.fn();
    render(<PromptPasswordInput {...props} onValueCommit={commit} />);
    fireEvent.changeText(screen.getByTestId('promptPasswordField'), text);
    expect(lastCommit(commit)).toEqual([text, valid]);
  });
});

describe('PromptPasswordConfirm', () => {
  const typeNew = (text: string) => fireEvent.changeText(screen.getByTestId('promptPasswordInput'), text);
  const typeConfirm = (text: string) =>
    fireEvent.changeText(screen.getByTestId('promptConfirmPasswordInput'), text);
  // Each row is the check glyph, then the rule's title.
  const rules = () =>
    screen
      .queryAllByTestId('promptPasswordRule')
      .map((row) => row.findAllByType(Text).at(-1)?.props.children);

  it('lists the rules not met, in order, and nothing for the empty field', () => {
    const { okDisabled } = showPrompt(<PromptPasswordConfirm />);
    // Three lowercase letters break the three rules at once: too short, no uppercase letter, no
    // digit.
    typeNew('abc');
    expect(screen.getByText('Must be 6 or more characters.')).toBeTruthy();
    expect(rules()).toEqual([
      'Must be 6 or more characters.',
      'Upper & lowercase letters',
      'At least one number',
    ]);
    expect(okDisabled()).toBe(true);
    // Clearing the field hides the list but does not make the value acceptable, so Ok is checked
    // separately.
    typeNew('');
    expect(rules()).toEqual([]);
    expect(okDisabled()).toBe(true);
  });

  it('shows the mismatch, clears it for an empty confirmation, and confirms equal good passwords', async () => {
    const { okDisabled, onConfirm } = showPrompt(<PromptPasswordConfirm />);
    // Eight characters with both cases and digits meet the rules, so from here on the comparison
    // alone decides.
    typeNew('Secret12');
    expect(rules()).toEqual([]);
    typeConfirm('Secret1');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(okDisabled()).toBe(true);
    // An empty confirmation counts as not yet typed: the message goes, but Ok must stay disabled.
    typeConfirm('');
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    expect(okDisabled()).toBe(true);
    typeConfirm('Secret12');
    expect(okDisabled()).toBe(false);
    // The first field changes while the confirmation still holds `Secret12`, so the comparison has
    // to run again for a change in either field.
    typeNew('Secret123');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(okDisabled()).toBe(true);
    typeNew('Secret12');
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(onConfirm).toHaveBeenCalledWith('Secret12', undefined);
  });
});

describe('PromptPassword', () => {
  function renderDialog() {
    const ref = createRef<PromptPassword>();
    const onConfirm = jest.fn();
    render(<PromptPassword ref={ref} onConfirm={onConfirm} />);
    act(() => ref.current?.show());
    const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
    return { ref, onConfirm, type, okDisabled: () => isDisabled('promptPasswordOk') };
  }

  it('shows the errors of changed fields only, in order of precedence', () => {
    const { type, okDisabled } = renderDialog();
    expect(screen.getByText('Edit Profile Password')).toBeTruthy();
    // Both fields are empty and Ok is greyed, but neither has been changed, so no error may show
    // yet.
    expect(screen.queryByText('Required.')).toBeNull();
    expect(okDisabled()).toBe(true);
    // `12345` is too short and also differs from the empty new password; the length message is the
    // one expected.
    type('promptPasswordRetyped', '12345');
    expect(screen.getByText('Must be 6 or more characters.')).toBeTruthy();
    type('promptPasswordRetyped', '');
    expect(screen.getByText('Required.')).toBeTruthy();
    // Both texts now have six characters, so the length rule is met and the mismatch is what
    // remains.
    type('promptPasswordNew', 'abcdef');
    type('promptPasswordRetyped', 'abcdeg');
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    expect(okDisabled()).toBe(true);
  });

  it('compares the retyped password with the password of this very change', async () => {
    const { type, okDisabled, onConfirm } = renderDialog();
    // The retyped field is filled first, so the two differ until the next line. A check that read
    // the new password as it was before that change would leave the mismatch standing.
    type('promptPasswordRetyped', 'abcdef');
    type('promptPasswordNew', 'abcdef');
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    expect(screen.getByText('Passwords Match')).toBeTruthy();
    expect(okDisabled()).toBe(false);
    fireEvent.press(screen.getByText('Ok'));
    // Lets pending promise callbacks finish without advancing the fake clock.
    await act(async () => undefined);
    expect(onConfirm).toHaveBeenCalledWith('abcdef');
    // The owner hides it: the dialog stays.
    expect(screen.getByText('Edit Profile Password')).toBeTruthy();
  });

  it('Cancel hides the dialog and a new showing starts empty', async () => {
    const { ref, type } = renderDialog();
    type('promptPasswordNew', 'abcdef');
    fireEvent.press(screen.getByText('Cancel'));
    // The closing animation has to run out before the title leaves the tree.
    await settle();
    expect(screen.queryByText('Edit Profile Password')).toBeNull();
    act(() => ref.current?.show());
    // The instance behind the ref is the same one that held `abcdef`, so the empty value shows
    // that the old text was dropped.
    expect(screen.getByTestId('promptPasswordNew').props.value).toBe('');
  });
});

describe('session recording', () => {
  // Each row draws its own screen, then names the test IDs that must be masked and those that must
  // stay readable.
  it.each([
    {
      case: 'a text prompt stays visible',
      draw: () => showPrompt(<PromptTextInput />),
      masked: [],
      plain: ['promptTextInput'],
    },
    {
      case: 'a password prompt masks its field',
      draw: () => showPrompt(<PromptPasswordInput />),
      masked: ['promptPasswordField'],
      plain: [],
    },
    {
      case: 'a new-password prompt masks both fields',
      draw: () => showPrompt(<PromptPasswordConfirm />),
      masked: ['promptPasswordInput', 'promptConfirmPasswordInput'],
      plain: [],
    },
    {
      case: 'the password dialog masks both fields',
      draw: () => {
        const ref = createRef<PromptPassword>();
        render(<PromptPassword ref={ref} />);
        act(() => ref.current?.show());
      },
      masked: ['promptPasswordNew', 'promptPasswordRetyped'],
      plain: [],
    },
  ])('$case', ({ draw, masked, plain }) => {
    draw();
    // The ID is compared together with the flag, so a failure names the field concerned.
    for (const testID of masked)
      expect([testID, isMasked(screen.getByTestId(testID))]).toEqual([testID, true]);
    for (const testID of plain)
      expect([testID, isMasked(screen.getByTestId(testID))]).toEqual([testID, false]);
  });
});
