/*
 * Shows one drop-down field per type and keeps their values in a single record under the field's
 * key. Five fields come from a table and store what they report; the custom one opens a range
 * slider in a prompt, and its value is stored only on confirming.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { timeValue } from '../../../../../../core/utils/DateUtils';
import {
  DropDownField,
  DropDownFieldType,
  type IDropDownFieldProps,
} from '../../../../../../kit/DropDownField';
import { Prompt } from '../../../../../../kit/Prompt';
import { PromptMultiSlider } from '../../../../../../kit/Prompt/MultiSlider';
import { PopUpPrompt } from '../../../../../../kit/Prompt/PopUpPrompt';
import { Text } from '../../../../../../kit/Typography';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { DEMO_ITEMS, joinRange, parseRange } from './demoData';

export const MULTISLIDER_IDENTIFIER = 'sandbox multislider';
/**
 * The ends of the slider's scale, in seconds as the prompt's description says.
 */
const CUSTOM_RANGE = { min: 1, max: 600 } as const;

type DropDownKey =
  | 'regularDropDown'
  | 'multiselectDropDown'
  | 'numberDropDown'
  | 'stringDropDown'
  | 'timeDropDown'
  | 'customDropDown';

/**
 * Partial, because a field has no entry until it first reports a value.
 */
type DropDownValues = Partial<Record<DropDownKey, unknown>>;

/** Every non-zero unit with its long name; nothing for no time. */
export const formatDemoTime = (value: unknown): string =>
  typeof value === 'number' ? timeValue(value, false, '', true) : '';

/** The fields that open the kit's own pop-up of their type. */
const TYPED_FIELDS: readonly ({ key: Exclude<DropDownKey, 'customDropDown'> } & IDropDownFieldProps)[] = [
  {
    key: 'regularDropDown',
    type: DropDownFieldType.LIST,
    placeholder: 'Regular Drop Down',
    items: DEMO_ITEMS,
  },
  {
    key: 'multiselectDropDown',
    type: DropDownFieldType.MULTISELECT_LIST,
    placeholder: 'Multiselect Drop Down',
    items: DEMO_ITEMS,
  },
  {
    key: 'numberDropDown',
    type: DropDownFieldType.NUMBER,
    title: 'Numerical Drop Down',
    placeholder: 'Enter number',
  },
  {
    key: 'stringDropDown',
    type: DropDownFieldType.STRING,
    title: 'String Drop Down',
    placeholder: 'Enter text',
  },
  {
    key: 'timeDropDown',
    type: DropDownFieldType.TIME12,
    title: 'Time Drop Down',
    placeholder: 'Enter time',
    onFormat: formatDemoTime,
  },
];

/** The kit's drop-down fields of each type, each showing what it last reported. */
export function DropDownFieldsSection() {
  const [values, setValues] = useState<DropDownValues>({});
  // Called in two steps: the key gives the handler for one field, and the handler takes the value.
  // The update starts from the current record, so two fields reporting in a row don't undo each
  // other.
  const store = useCallback(
    (key: DropDownKey) => (value: unknown) => setValues((current) => ({ ...current, [key]: value })),
    [],
  );

  // Takes the place of a storing handler on the custom field: what it receives is the value stored
  // so far, from which the slider starts. The confirmed range goes through joinRange into the
  // record and through parseRange on the next opening, so the two must agree on the format.
  const openRangePrompt = useCallback(
    (stored: unknown) => {
      void PopUpPrompt.open({
        identifier: MULTISLIDER_IDENTIFIER,
        // Without a stored range the slider spans the whole scale.
        value: parseRange(stored),
        prompt: (
          <Prompt
            title="Custom Drop Down"
            description="Set time in seconds."
            onConfirm={(range: readonly number[]) => store('customDropDown')(joinRange(range))}
          >
            <PromptMultiSlider min={CUSTOM_RANGE.min} max={CUSTOM_RANGE.max} />
          </Prompt>
        ),
      });
    },
    [store],
  );

  return (
    <View testID="componentsDropDowns">
      <Text h4 style={SandboxBoxStyles.text}>
        Drop Down Guid
      </Text>
      {TYPED_FIELDS.map(({ key, ...field }) => (
        <View key={key} style={SandboxBoxStyles.buttonHolder}>
          <DropDownField {...field} value={values[key]} onPress={store(key)} testID={key} />
        </View>
      ))}
      <View style={SandboxBoxStyles.buttonHolder}>
        <DropDownField
          placeholder="Custom Drop Down"
          icon="clock"
          value={values.customDropDown}
          onPress={openRangePrompt}
          testID="customDropDown"
        />
      </View>
    </View>
  );
}
