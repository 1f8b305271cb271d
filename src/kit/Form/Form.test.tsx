/*
 * Checks the form kit by rendering it and firing events: where the focus goes after a submit or
 * the return key, which message a field shows, and what the context wrapper and the hint draw.
 * Real focus is replaced by a spy on the text input's prototype, which notes the testID of the
 * input in a shared list, emptied before each test. Since renderForm gives each field its name as
 * testID, that list reads as field names in the order they were focused. Timers and the platform
 * are changed only inside the autoFocus tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createForm } from 'final-form';
import { Component, createRef, type ReactNode, useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { TextInput } from '../TextInput';
import { Validators } from '../Validators';
import {
  Field,
  Form,
  FormContext,
  FormSpy,
  type IFormScrollContainer,
  TextInputField,
  TextInputHint,
  withFormContext,
} from './index';

/**
 * Yields the text 'Required.' for an empty value; the message tests look it up on the screen.
 */
const required = Validators.createFormValidator([Validators.required]);

let focused: string[];

beforeEach(() => {
  focused = [];
  // A plain function and not an arrow, because `this` has to be the input whose focus was called.
  // The real focus does not run, so a field's onFocus runs only when a test fires that event
  // itself.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
    focused.push(String(this.props.testID));
  });
});

afterEach(() => {
  // Puts back the prototype's focus and also a Platform.OS changed with replaceProperty, so
  // neither leaks into the next test.
  jest.restoreAllMocks();
});

interface FieldSpec {
  name: string;
  index: number;
  validate?: (value: unknown) => string | undefined;
  onSubmitEditing?: () => void;
}

/**
 * Draws the fields in array order, which may differ from their index, so a test can tell mount
 * order from focus order. submitResult is a holder that stays empty until Submit is pressed: read
 * it after the press.
 */
function renderForm(
  fields: FieldSpec[],
  options: {
    onSubmit?: (values: object) => Promise<undefined> | undefined;
    initialValues?: object;
    formRef?: { current?: Form };
  } = {},
) {
  const onSubmit = jest.fn(options.onSubmit ?? (() => undefined));
  const submitResult: { current?: unknown } = {};
  render(
    <Form
      ref={(form: Form | null) => {
        // React calls the ref with null on unmount; the check keeps the last instance readable.
        if (options.formRef && form) options.formRef.current = form;
      }}
      onSubmit={onSubmit}
      initialValues={options.initialValues}
    >
      {({ handleSubmit }) => (
        <>
          {fields.map((field) => (
            <TextInputField
              key={field.name}
              name={field.name}
              index={field.index}
              validate={field.validate}
              testID={field.name}
              inputProps={{ label: field.name, onSubmitEditing: field.onSubmitEditing }}
            />
          ))}
          <Pressable
            onPress={() => {
              // Keeps exactly what the submit returned, so a test can await that same promise.
              submitResult.current = handleSubmit();
            }}
          >
            <Text>Submit</Text>
          </Pressable>
        </>
      )}
    </Form>,
  );
  return { onSubmit, submitResult };
}

/**
 * The shown state lives below the form, so toggling mounts and unmounts a field while the Form
 * instance and its list of fields stay.
 */
function Toggle({ children }: { children: (shown: boolean) => ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Pressable onPress={() => setShown((value) => !value)}>
        <Text>Toggle</Text>
      </Pressable>
      {children(shown)}
    </>
  );
}

/**
 * Prints what it was handed as one string, such as 'x:function:own'. It is a class with a static,
 * so that both a ref and the copying of statics can be checked on it.
 */
class Probe extends Component<{ setRef?: unknown; onSubmitEditing?: unknown; label: string }> {
  static kind = 'probe';
  render() {
    return (
      <Text>
        {this.props.label}:{typeof this.props.setRef}:{String(this.props.onSubmitEditing)}
      </Text>
    );
  }
}
const Wrapped = withFormContext(Probe);

const submit = () => fireEvent.press(screen.getByText('Submit'));

describe('Form: focus after submit', () => {
  it('focuses the first field in focus order that has an error', () => {
    // Mounted as 3, 0, 1, 2 but kept by index as f0, f1, f2, f3. Both f1 and f3 have errors; f1
    // comes first in the sorted list although f3 was mounted before it.
    const { onSubmit } = renderForm([
      { name: 'f3', index: 3, validate: required },
      { name: 'f0', index: 0 },
      { name: 'f1', index: 1, validate: required },
      { name: 'f2', index: 2 },
    ]);
    submit();
    expect(focused).toEqual(['f1']);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('focuses nothing when the form is valid', () => {
    const { onSubmit } = renderForm([{ name: 'f0', index: 0, validate: required }], {
      initialValues: { f0: 'ok' },
    });
    submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(focused).toEqual([]);
  });

  it('hands a rejected submit back without moving the focus', async () => {
    const failure = new Error('server down');
    const { submitResult } = renderForm([{ name: 'f0', index: 0 }], {
      onSubmit: () => Promise.reject(failure),
      initialValues: { f0: 'ok' },
    });
    submit();
    // The form hangs its own handlers on the promise but returns the original, so the very same
    // error object must come out. Waiting inside act lets the state changes after the rejection
    // settle.
    await act(async () => {
      await expect(submitResult.current).rejects.toBe(failure);
    });
    expect(focused).toEqual([]);
  });

  it('puts the form’s own submit back when the form goes away', () => {
    const api = createForm({ onSubmit: () => undefined });
    // Taken before rendering, because mounting the form replaces submit on this api object.
    const ownSubmit = api.submit;
    const { unmount } = render(
      <Form form={api} onSubmit={() => undefined}>
        {() => null}
      </Form>,
    );
    expect(api.submit).not.toBe(ownSubmit);
    unmount();
    // Unmounting runs the function the decorator returned. Without it, an api that outlives its
    // form would keep the wrapper, and the next form mounted on it would wrap that once more.
    expect(api.submit).toBe(ownSubmit);
  });
});

describe('Form: return key', () => {
  it('moves from a field to the next index', () => {
    renderForm([
      { name: 'f0', index: 0 },
      { name: 'f1', index: 1 },
    ]);
    // Index 0 asks the form for index 0 + 1 = 1, which is f1.
    fireEvent(screen.getByTestId('f0'), 'submitEditing', { nativeEvent: { text: '' } });
    expect(focused).toEqual(['f1']);
  });

  it('calls only the field’s own handler when it has one', () => {
    const ownSubmit = jest.fn();
    renderForm([
      { name: 'f0', index: 0, onSubmitEditing: ownSubmit },
      { name: 'f1', index: 1 },
    ]);
    fireEvent(screen.getByTestId('f0'), 'submitEditing');
    expect(ownSubmit).toHaveBeenCalledTimes(1);
    expect(focused).toEqual([]);
  });

  it('does nothing on the last field', () => {
    renderForm([
      { name: 'f0', index: 0 },
      { name: 'f1', index: 1 },
    ]);
    // Index 1 asks for 2, which no entry has, so the lookup ends without a focus call.
    fireEvent(screen.getByTestId('f1'), 'submitEditing');
    expect(focused).toEqual([]);
  });
});

describe('Form: registered fields', () => {
  it('keeps entries in rising index order whatever order they are shown in', () => {
    const formRef: { current?: Form } = {};
    renderForm(
      [
        { name: 'two', index: 2 },
        { name: 'zero', index: 0 },
      ],
      { formRef },
    );
    // The list is sorted again after each registration. Indexes are kept as given and not
    // renumbered: with 0 and 2 alone, the return key on 'zero' would look for 1 and find nothing.
    expect(formRef.current?.fields.map((field) => [field.name, field.index])).toEqual([
      ['zero', 0],
      ['two', 2],
    ]);
  });

  it('a field hidden and shown again still takes the focus from the field before it', () => {
    const formRef = createRef<Form>();
    render(
      <Form ref={formRef} onSubmit={() => undefined}>
        {() => (
          <Toggle>
            {(shown) => (
              <>
                <TextInputField name="first" index={0} testID="first" />
                {shown ? <TextInputField name="second" index={1} testID="second" /> : null}
              </>
            )}
          </Toggle>
        )}
      </Form>,
    );
    fireEvent.press(screen.getByText('Toggle'));
    // A hidden field keeps its entry; focusing it does nothing.
    formRef.current?.focusInputByIndex(1);
    expect(focused).toEqual([]);
    // This mounts a new field instance with a new ref, which registers under the same name.
    fireEvent.press(screen.getByText('Toggle'));
    fireEvent(screen.getByTestId('first'), 'submitEditing');
    expect(focused).toEqual(['second']);
    // The new entry replaced the old one of that name; a plain push would have left three.
    expect(formRef.current?.fields).toHaveLength(2);
  });
});

describe('TextInputField: messages', () => {
  // The library marks a field as touched on blur, so a focus event alone would not bring the error
  // up.
  const touch = (testID: string) => {
    fireEvent(screen.getByTestId(testID), 'focus');
    fireEvent(screen.getByTestId(testID), 'blur');
  };

  function renderField(props: Partial<Parameters<typeof TextInputField>[0]>) {
    render(
      <Form onSubmit={() => undefined}>
        {() => <TextInputField name="email" index={0} testID="email" {...props} />}
      </Form>,
    );
  }

  it('shows a validator’s error only once the field was touched', () => {
    renderField({ validate: required });
    // The error is there from the start, but the field holds it back until it was touched.
    expect(screen.queryByText('Required.')).toBeNull();
    touch('email');
    expect(screen.getByText('Required.')).toBeTruthy();
  });

  it('shows a validator’s error at once with allowInitErrors', () => {
    renderField({ validate: required, allowInitErrors: true });
    expect(screen.getByText('Required.')).toBeTruthy();
  });

  it('shows an errorMessage before the field was touched and over the validator’s error', () => {
    renderField({ validate: required, errorMessage: 'This email is already taken' });
    expect(screen.getByText('This email is already taken')).toBeTruthy();
    // Now the validator's error would be due as well, yet errorMessage is taken first.
    touch('email');
    expect(screen.queryByText('Required.')).toBeNull();
  });

  it('shows validMessage only while the field is valid and not empty', () => {
    renderField({
      validate: Validators.createFormValidator([Validators.email]),
      validMessage: 'Looks good',
    });
    expect(screen.queryByText('Looks good')).toBeNull();
    // Not empty but still invalid, so this covers a different case from the empty field above.
    fireEvent.changeText(screen.getByTestId('email'), 'climber@');
    expect(screen.queryByText('Looks good')).toBeNull();
    fireEvent.changeText(screen.getByTestId('email'), 'climber@example.com');
    expect(screen.getByText('Looks good')).toBeTruthy();
  });

  it('hands the typed text to the form', () => {
    const onChange = jest.fn();
    render(
      <Form onSubmit={() => undefined}>
        {() => (
          <>
            <TextInputField name="name" index={0} testID="name" />
            <FormSpy subscription={{ values: true }} onChange={(state) => onChange(state.values)} />
          </>
        )}
      </Form>,
    );
    fireEvent.changeText(screen.getByTestId('name'), 'Łukasz');
    // The spy also reports the values at mount, so only the last call is compared.
    expect(onChange).toHaveBeenLastCalledWith({ name: 'Łukasz' });
  });
});

describe('TextInputField: focus', () => {
  it('runs the field’s own onFocus and scrolls the focused input into view', () => {
    const onFocus = jest.fn();
    const scrollToFocusedInput = jest.fn();
    const scrollRef = { current: { scrollToFocusedInput } as IFormScrollContainer };
    render(
      <Form onSubmit={() => undefined} scrollRef={scrollRef}>
        {() => <TextInputField name="a" index={0} testID="a" inputProps={{ onFocus }} />}
      </Form>,
    );
    // The target stands for the native node: the field takes it from the event before falling back
    // to its own input.
    fireEvent(screen.getByTestId('a'), 'focus', { target: 42 });
    expect(onFocus).toHaveBeenCalledWith({ target: 42 });
    expect(scrollToFocusedInput).toHaveBeenCalledTimes(1);
  });

  it('scrolls nothing when the form has no scroll container', () => {
    render(<Form onSubmit={() => undefined}>{() => <TextInputField name="a" index={0} testID="a" />}</Form>);
    // Without a scrollRef the container is undefined, and the field stops before looking up a
    // node.
    expect(() => fireEvent(screen.getByTestId('a'), 'focus', { target: 42 })).not.toThrow();
  });

  // The number is the expected delay in milliseconds; 0 means the field starts no timer of its
  // own. It is written out, so a change of the exported constant shows up here.
  describe.each([
    ['android', 400],
    ['ios', 0],
  ] as const)('autoFocus on %s', (os, delay) => {
    beforeEach(() => {
      // Must come before the render, since the field starts its timer while mounting.
      jest.useFakeTimers();
      jest.replaceProperty(Platform, 'OS', os);
    });
    afterEach(() => {
      jest.useRealTimers();
    });

    it(`focuses ${delay ? `${delay} ms after it is shown` : 'through the input itself'}`, () => {
      const { unmount } = render(
        <Form onSubmit={() => undefined}>
          {() => <TextInputField name="a" index={0} testID="a" inputProps={{ autoFocus: true }} />}
        </Form>,
      );
      const input = screen.getByTestId('a');
      if (delay) {
        // The input's own autoFocus is off, or it would take the focus at mount, ahead of the
        // delay.
        expect(input.props.autoFocus).toBe(false);
        // 399 ms pass without a focus; the one after that brings it.
        act(() => jest.advanceTimersByTime(delay - 1));
        expect(focused).toEqual([]);
        act(() => jest.advanceTimersByTime(1));
        expect(focused).toEqual(['a']);
      } else {
        expect(input.props.autoFocus).toBe(true);
        act(() => jest.runOnlyPendingTimers());
        // The input handles autoFocus itself, so the kit's focus method is not called even when
        // pending timers run.
        expect(focused).toEqual([]);
      }
      unmount();
      expect(jest.getTimerCount()).toBe(0);
    });
  });

  it('clears the delayed focus of a field that goes away first', () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'android');
    const { unmount } = render(
      <Form onSubmit={() => undefined}>
        {() => <TextInputField name="a" index={0} testID="a" inputProps={{ autoFocus: true }} />}
      </Form>,
    );
    const clear = jest.spyOn(global, 'clearTimeout');
    unmount();
    expect(clear).toHaveBeenCalled();
    // The ref is null after unmount, so a timer still running would focus nothing either; the
    // clearTimeout check is what speaks for the timer itself.
    act(() => jest.advanceTimersByTime(400));
    expect(focused).toEqual([]);
    jest.useRealTimers();
  });
});

describe('withFormContext', () => {
  it('hands the context’s entries as props, own props winning, and keeps statics', () => {
    const setRef = () => undefined;
    render(
      <FormContext.Provider value={{ setRef, onSubmitEditing: () => undefined }}>
        <Wrapped label="x" onSubmitEditing="own" />
      </FormContext.Provider>,
    );
    // setRef comes from the context, while the string 'own' replaces the context's function
    // because own props are spread last.
    expect(screen.getByText('x:function:own')).toBeTruthy();
    expect(Wrapped.kind).toBe('probe');
  });

  it('is empty outside a form', () => {
    render(<Wrapped label="y" />);
    // Without a provider the context is its empty default, so both entries are undefined.
    expect(screen.getByText('y:undefined:undefined')).toBeTruthy();
  });

  it('lets a ref reach the wrapped component', () => {
    const ref = createRef<Probe>();
    // The wrapper is a plain function that spreads its props, so this relies on React passing ref
    // as one of them.
    render(<Wrapped ref={ref} label="z" />);
    expect(ref.current).toBeInstanceOf(Probe);
  });
});

describe('TextInputHint', () => {
  // Columns are state, touched, valid and whether a check is drawn. 'untouched' appears twice
  // because valid has no say before the field was touched.
  test.each([
    ['untouched', false, false, true],
    ['untouched', false, true, true],
    ['invalid', true, false, false],
    ['valid', true, true, true],
  ] as const)('draws the %s circle (touched %p, valid %p)', (state, touched, valid, hasCheck) => {
    render(<TextInputHint title="At least one number" touched={touched} valid={valid} />);
    expect(screen.getByText('At least one number')).toBeTruthy();
    const circle = screen.getByTestId(`textInputHintCircle-${state}`);
    expect(circle.children.length > 0).toBe(hasCheck);
  });
});

it('Field and FormSpy are the library’s own', () => {
  // Compared by identity: a wrapper around the library's component would fail.
  expect(Field).toBe(require('react-final-form').Field);
  expect(FormSpy).toBe(require('react-final-form').FormSpy);
});
