import { memo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { HIDDEN_FROM_ACCESSIBILITY } from '../Accessibility';
import {
  FoundationIconsFont,
  type IconFontComponent,
  type IIconFontProps,
  IonIconsFont,
  MaterialCommunityIconsFont,
  MaterialIconsFont,
  PellaroAwardIconsFont,
  PellaroIconsFont,
  PellaroShapesIconsFont,
} from './iconFonts';

/** Icon-set values; they are also data (markers, award keys from the server). */
export const IconSet = {
  MaterialCommunityIcons: 'materialCommunityIcons',
  MaterialIcons: 'materialIcons',
  FoundationIcons: 'foundationIcons',
  IonIcons: 'ionIcons',
  PellaroIcons: 'pellaroIcons',
  PellaroAwardIcons: 'pellaroAwardIcons',
  PellaroShapesIcons: 'pellaroShapesIcons',
} as const;
export type IconSet = (typeof IconSet)[keyof typeof IconSet];

export const IconSetToIconComponent: Readonly<Record<IconSet, IconFontComponent>> = {
  [IconSet.MaterialCommunityIcons]: MaterialCommunityIconsFont,
  [IconSet.MaterialIcons]: MaterialIconsFont,
  [IconSet.FoundationIcons]: FoundationIconsFont,
  [IconSet.IonIcons]: IonIconsFont,
  [IconSet.PellaroIcons]: PellaroIconsFont,
  [IconSet.PellaroAwardIcons]: PellaroAwardIconsFont,
  [IconSet.PellaroShapesIcons]: PellaroShapesIconsFont,
};

export interface IIconProps extends IIconFontProps {
  /** Which font; the main icon font when absent. Data may carry other texts, which draw nothing. */
  iconSet?: IconSet | string | null;
  /** When given, the glyph is drawn inside a view of this style. */
  boxStyle?: StyleProp<ViewStyle>;
}

/** The font component of an icon-set value, or undefined for a value no font has. */
export const iconFontOf = (iconSet: IIconProps['iconSet']): IconFontComponent | undefined =>
  iconSet
    ? Object.hasOwn(IconSetToIconComponent, iconSet)
      ? IconSetToIconComponent[iconSet as IconSet]
      : undefined
    : PellaroIconsFont;

function IconComponent({ iconSet, boxStyle, ...rest }: IIconProps) {
  const Font = iconFontOf(iconSet);
  // An icon set from the server that this build lacks must not stop the screen.
  if (!Font) return null;
  // A glyph is a private-use character: a screen reader would read it as noise. One that means
  // something alone is named in words by its caller; any other is left out, its control named.
  const hidden = rest.accessibilityLabel ? undefined : HIDDEN_FROM_ACCESSIBILITY;
  const glyph = <Font {...rest} {...hidden} />;
  return boxStyle == null ? (
    glyph
  ) : (
    <View style={boxStyle} {...hidden}>
      {glyph}
    </View>
  );
}

/** One glyph of one of the app's icon fonts. */
export const Icon = memo(IconComponent);
Icon.displayName = 'Icon';

export default Icon;
