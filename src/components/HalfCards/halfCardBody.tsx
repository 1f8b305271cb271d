import { createContext, type ReactNode, useContext } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import Text, { typographyStyles } from '../../kit/Typography';

/** Height of one line of a half card's small body text. */
export const BODY_LINE_HEIGHT = typographyStyles.smallCaption.lineHeight as number;

/** The height of the body's box, once laid out: what the header, picture and button leave. */
export const HalfCardBodySpace = createContext<number | undefined>(undefined);

/**
 * Whole lines of body text that fit `space` less `reserve`, never more than `cap`. Before the space
 * is known the cap alone holds (absent: no limit).
 */
export function linesThatFit(space: number | undefined, cap?: number, reserve = 0): number | undefined {
  if (space === undefined || !Number.isFinite(space)) return cap;
  const fit = Math.max(0, Math.floor((space - reserve) / BODY_LINE_HEIGHT));
  return cap === undefined ? fit : Math.min(cap, fit);
}

export interface IHalfCardTextProps {
  /** Most lines, whatever the space. */
  lines?: number;
  /** Points of the body taken by what is drawn beside this text. */
  reserve?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Small body text that gives way to a header that wraps: as many lines as the body's box holds,
 * the rest cut with an ellipsis, and nothing when not one line fits.
 */
export function HalfCardText({ lines, reserve, style, testID, children }: IHalfCardTextProps) {
  const fit = linesThatFit(useContext(HalfCardBodySpace), lines, reserve);
  if (fit === 0) return null;
  return (
    <Text smallCaption numberOfLines={fit} style={style} testID={testID}>
      {children}
    </Text>
  );
}
