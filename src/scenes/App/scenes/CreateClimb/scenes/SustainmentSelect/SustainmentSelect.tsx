import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Prompt, PromptButtonsGroup, PromptDescription } from '../../../../../../kit/Prompt';
import type { IChoice } from '../PitchSelect/pitchDialog';

/** The choice that lists the non-crux pitches one by one instead of naming a sustainment. */
export const ADD_NON_CRUX_ACTION = 'addNonCrux';
export const SUSTAINMENT_TITLE = 'Sustainment';
export const SUSTAINMENT_DESCRIPTION = 'Add non crux pitches or their sustainment';

export interface ISustainmentSelectHandle {
  show: () => void;
}

export interface ISustainmentSelectProps {
  /** The sustainments, in the order to offer them. */
  sustainments: readonly IChoice[];
  /** A sustainment's id or `ADD_NON_CRUX_ACTION`, once the prompt has gone. */
  onSelect: (choice: string) => void;
}

/** Asks for the sustainment of a climb's easier pitches, or to list them instead. */
export const SustainmentSelect = forwardRef<ISustainmentSelectHandle, ISustainmentSelectProps>(
  function SustainmentSelect({ sustainments, onSelect }, ref) {
    const prompt = useRef<Prompt>(null);
    useImperativeHandle(ref, () => ({ show: () => prompt.current?.show() }));
    return (
      <Prompt
        ref={prompt}
        testID="sustainmentPrompt"
        title={SUSTAINMENT_TITLE}
        hideConfirmButton
        onConfirm={(choice: unknown) => {
          if (typeof choice === 'string') onSelect(choice);
        }}
      >
        <PromptDescription style={styles.centred}>{SUSTAINMENT_DESCRIPTION}</PromptDescription>
        <PromptButtonsGroup
          items={[{ label: 'Add Non Crux Pitches', value: ADD_NON_CRUX_ACTION }, ...sustainments]}
        />
      </Prompt>
    );
  },
);

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
