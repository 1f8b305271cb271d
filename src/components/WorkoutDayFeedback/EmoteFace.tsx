import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export type EmoteKind = 'emote-bad' | 'emote-fine' | 'emote-good';

// Each face's own colour, used while it is not the chosen one.
const OWN_COLORS: Readonly<Record<EmoteKind, string>> = {
  'emote-bad': '#E4572E',
  'emote-fine': '#F2A541',
  'emote-good': '#F2C230',
};

// Mouths on a 24-unit square: a frown, a straight line and a smile.
const MOUTHS: Readonly<Record<EmoteKind, string>> = {
  'emote-bad': 'M7.5 17 Q12 13 16.5 17',
  'emote-fine': 'M8 15.5 L16 15.5',
  'emote-good': 'M7.5 14 Q12 18.5 16.5 14',
};

export interface IEmoteFaceProps {
  kind: EmoteKind;
  size?: number;
  /** Drawn in this colour in place of its own. */
  tint?: string;
}

function EmoteFaceView({ kind, size = 36, tint }: IEmoteFaceProps) {
  const color = tint ?? OWN_COLORS[kind];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={kind}>
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Circle cx={8.5} cy={9.5} r={1.3} fill={color} />
      <Circle cx={15.5} cy={9.5} r={1.3} fill={color} />
      <Path d={MOUTHS[kind]} stroke={color} strokeWidth={1.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export const EmoteFace = memo(EmoteFaceView);
