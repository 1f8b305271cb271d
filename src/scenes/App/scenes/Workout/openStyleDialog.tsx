/*
 * Asks for a climbing style in a bottom sheet and hands the answer back as a promise. The content
 * keeps the carousel's latest style and, on the button press, gives a result at once, asks for a
 * number of attempts first, or passes an unsure climber on to the carousel's own step. The opener
 * settles the promise with the first answer it gets, be it a choice, a closing or a failure to
 * open, and closes the sheet after a result.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BubbleClimbsStyleCarouselContainer,
  type IBubbleClimbsStyleCarouselContainerHandle,
} from '../../../../components/BubbleClimbs';
import type { IStyle } from '../../../../components/BubbleClimbs/styleList';
import { reportToCrashReporting } from '../../../../core/errors';
import { PopUpSlider } from '../../../../kit/BottomSliderPopUp';
import type { IPopUpPopUpSliderInstance } from '../../../../kit/BottomSliderPopUp/types';
import { Button } from '../../../../kit/Buttons';
import { DropDownFieldType } from '../../../../kit/DropDownField/types';
import { PopUpDropDownField } from '../../../../kit/PopUpDropDownField';
import { getIPhoneOffset } from '../../../../kit/SafeAreaView';
import { ClimbingStyleId } from '../../../../reference/ids';
import { AppParametersService } from '../../../../reference/service/AppParametersService';

export const STYLE_DIALOG_IDENTIFIER = 'CLIMBING-STYLE';
export const STYLE_DIALOG_TEXTS = {
  title: 'Set a climbing style',
  setAs: 'Set As ',
  attemptsTitle: 'Attempts',
  attemptsDescription: 'How many Attempts on this climb?',
} as const;
export const STYLE_DIALOG_TEST_IDS = { button: 'workout-style-set' } as const;

export interface IStyleDialogResult {
  styleId: string;
  /**
   * Absent when the style asked for no number.
   */
  attempts?: number;
}

type Resolve = (result: IStyleDialogResult | undefined) => void;

/**
 * A lookup that throws is reported and gives undefined: the opening label is then missing, and a
 * press treats the style as one without an attempts question.
 */
const styleOf = (styleId: string) => {
  try {
    return AppParametersService.getClimbingStyle(styleId);
  } catch (error) {
    reportToCrashReporting(error);
    return undefined;
  }
};

/** The attempts a climber entered; an empty entry (not a number) takes the style's least. */
export const attemptsOf = (entered: unknown, minAttempts?: number): number =>
  (typeof entered === 'number' && Number.isFinite(entered) && entered) || minAttempts || 1;

interface IStyleDialogContentProps {
  disciplineId: string;
  styleId?: string;
  onResult: Resolve;
}

function StyleDialogContent({ disciplineId, styleId, onResult }: IStyleDialogContentProps) {
  const carousel = useRef<IBubbleClimbsStyleCarouselContainerHandle>(null);
  // A ref, so the press handler reads the latest pick without being rebuilt. It starts with the
  // given style, before the carousel reports one.
  const chosen = useRef<string | undefined>(styleId);
  // While there is no label the button stays disabled, until the carousel reports a style.
  const [label, setLabel] = useState<string | undefined>(() => {
    const name = styleId ? styleOf(styleId)?.name : undefined;
    return name ? STYLE_DIALOG_TEXTS.setAs + name : undefined;
  });
  // Serves as onInit too, so the carousel's starting style sets the pick and the label like a
  // later change.
  const onChange = useCallback((style: IStyle) => {
    chosen.current = style.id;
    setLabel(STYLE_DIALOG_TEXTS.setAs + style.name);
  }, []);

  const onPress = useCallback(() => {
    // Returns without a result, so the sheet stays open and the promise pending.
    if (carousel.current?.style?.id === ClimbingStyleId.UNSURE) {
      carousel.current.pickUnsure();
      return;
    }
    const id = chosen.current;
    if (!id) {
      onResult(undefined);
      return;
    }
    const style = styleOf(id);
    // Asks only when there is a most and the least is not 0: 2 to 10 asks, 0 to 10 does not, and a
    // missing least with a most of 10 asks with the placeholder "1-10".
    if (style?.maxAttempts && style.minAttempts !== 0) {
      const min = style.minAttempts || 1;
      // Dismissing the number leaves the sheet open for another choice.
      void PopUpDropDownField.open({
        title: STYLE_DIALOG_TEXTS.attemptsTitle,
        description: STYLE_DIALOG_TEXTS.attemptsDescription,
        type: DropDownFieldType.NUMBER,
        min,
        max: style.maxAttempts,
        placeholder: `${min}-${style.maxAttempts}`,
        // Uses the id read at the press, so the number belongs to the style it was asked for.
        onChoose: (value) => onResult({ styleId: id, attempts: attemptsOf(value, style.minAttempts) }),
      });
      return;
    }
    onResult({ styleId: id });
  }, [onResult]);

  return (
    <View>
      <BubbleClimbsStyleCarouselContainer
        ref={carousel}
        disciplineId={disciplineId}
        styleId={styleId}
        onChange={onChange}
        onInit={onChange}
      />
      <View style={[styles.button, getIPhoneOffset({ predefinePaddingBottom: true })]}>
        <Button testID={STYLE_DIALOG_TEST_IDS.button} disabled={!label} onPress={onPress}>
          {label ?? ''}
        </Button>
      </View>
    </View>
  );
}

/**
 * The climbing-style sheet of a done climb, with the attempts question for styles that count them.
 * Resolves with nothing when the sheet is closed without a choice; never rejects.
 */
export function openStyleDialog(
  disciplineId: string,
  styleId?: string,
): Promise<IStyleDialogResult | undefined> {
  return new Promise((resolve) => {
    // The first answer wins; the undefined from a later onClose is dropped.
    let settled = false;
    let sheet: IPopUpPopUpSliderInstance | undefined;
    // Remembers a result that came before the sheet's instance did, so the sheet is closed as soon
    // as the instance arrives.
    let closeWhenOpen = false;
    const settle: Resolve = (result) => {
      if (settled) return;
      settled = true;
      resolve(result);
    };
    const onResult: Resolve = (result) => {
      // Must come before the close: closing can run onClose, which would otherwise settle with
      // undefined first and lose the choice.
      settle(result);
      if (sheet) sheet.close();
      else closeWhenOpen = true;
    };
    PopUpSlider.open({
      identifier: STYLE_DIALOG_IDENTIFIER,
      title: STYLE_DIALOG_TEXTS.title,
      showCloseButton: true,
      // In the app's pop-up layer, so the attempts pop-up can come above it.
      doNotUseNativeModal: true,
      content: <StyleDialogContent disciplineId={disciplineId} styleId={styleId} onResult={onResult} />,
      onClose: () => settle(undefined),
    }).then(
      (instance) => {
        sheet = instance;
        // No host (pop-ups disabled): no choice can come.
        if (!instance) settle(undefined);
        else if (closeWhenOpen) instance.close();
      },
      (error) => {
        // A failed opening counts as no choice, so the caller neither waits forever nor has to
        // catch.
        reportToCrashReporting(error);
        settle(undefined);
      },
    );
  });
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', paddingHorizontal: 20, paddingTop: 10 },
});
