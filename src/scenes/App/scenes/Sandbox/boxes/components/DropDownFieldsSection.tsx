import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { timeValue } from '../../../../../../core/utils/DateUtils';
import { DropDownField, DropDownFieldType } from '../../../../../../kit/DropDownField';
import { Prompt } from '../../../../../../kit/Prompt';
import { PromptMultiSlider } from '../../../../../../kit/Prompt/MultiSlider';
import { PopUpPrompt } from '../../../../../../kit/Prompt/PopUpPrompt';
import { Text } from '../../../../../../kit/Typography';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { DEMO_ITEMS, joinRange, parseRange } from './demoData';

export const MULTISLIDER_IDENTIFIER = 'sandbox multislider';
const CUSTOM_RANGE = { min: 1, max: 600 } as const;

type DropDownKey =
  | 'regularDropDown'
  | 'multiselectDropDown'
  | 'numberDropDown'
  | 'stringDropDown'
  | 'timeDropDown'
  | 'customDropDown';

type DropDownValues = Partial<Record<DropDownKey, unknown>>;

/** Every non-zero unit with its long name; nothing for no time. */
export const formatDemoTime = (value: unknown): string =>
  typeof value === 'number' ? timeValue(value, false, '', true) : '';

/** The kit's drop-down fields of each type, each showing what it last reported. */
export function DropDownFieldsSection() {
  const [values, setValues] = useState<DropDownValues>({});
  const store = useCallback(
    (key: DropDownKey) => (value: unknown) => setValues((current) => ({ ...current, [key]: value })),
    [],
  );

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
      <View style={SandboxBoxStyles.buttonHolder}>
        <DropDownField
          type={DropDownFieldType.LIST}
          placeholder="Regular Drop Down"
          items={DEMO_ITEMS}
          value={values.regularDropDown}
          onPress={store('regularDropDown')}
          testID="regularDropDown"
        />
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <DropDownField
          type={DropDownFieldType.MULTISELECT_LIST}
          placeholder="Multiselect Drop Down"
          items={DEMO_ITEMS}
          value={values.multiselectDropDown}
          onPress={store('multiselectDropDown')}
          testID="multiselectDropDown"
        />
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <DropDownField
          type={DropDownFieldType.NUMBER}
          title="Numerical Drop Down"
          placeholder="Enter number"
          value={values.numberDropDown}
          onPress={store('numberDropDown')}
          testID="numberDropDown"
        />
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <DropDownField
          type={DropDownFieldType.STRING}
          title="String Drop Down"
          placeholder="Enter text"
          value={values.stringDropDown}
          onPress={store('stringDropDown')}
          testID="stringDropDown"
        />
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <DropDownField
          type={DropDownFieldType.TIME12}
          title="Time Drop Down"
          placeholder="Enter time"
          value={values.timeDropDown}
          onFormat={formatDemoTime}
          onPress={store('timeDropDown')}
          testID="timeDropDown"
        />
      </View>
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
