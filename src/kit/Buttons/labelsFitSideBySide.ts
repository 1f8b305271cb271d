import { drawnTextScale, textWidthEm } from '../Typography/fitText';
import { typographyStyles } from '../Typography/styles';
import { buttonStyles } from './styles';

const LABEL_SIZE = typographyStyles.h5.fontSize;
const LABEL_MARGIN = buttonStyles.text.marginHorizontal as number;

/**
 * Whether buttons side by side, sharing `rowWidth` with `gap` between them, each hold the longest
 * word of their label on one line at the text size drawn (`scale`): where one does not, the row
 * would break a word or spill it past its button, and the buttons stand one above the other.
 */
export function labelsFitSideBySide(
  labels: readonly string[],
  {
    rowWidth,
    gap,
    uppercase = false,
    scale = drawnTextScale(),
  }: {
    rowWidth: number;
    gap: number;
    uppercase?: boolean;
    scale?: number;
  },
): boolean {
  if (labels.length < 2) return true;
  const room = (rowWidth - gap * (labels.length - 1)) / labels.length - 2 * LABEL_MARGIN;
  const size = LABEL_SIZE * scale;
  return labels.every((label) =>
    (uppercase ? label.toUpperCase() : label).split(/\s+/).every((word) => textWidthEm(word) * size <= room),
  );
}
