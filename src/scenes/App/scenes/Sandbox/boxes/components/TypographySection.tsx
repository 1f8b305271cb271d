/*
 * Draws one line of text per entry of a table, turning the entry's variant name into the boolean
 * prop that selects the look. The table is exported so that a test can look for each line on
 * screen.
 */
import { View } from 'react-native';
import { type ITypographyProps, Text } from '../../../../../../kit/Typography';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';

/** Each line names the variant it is drawn in. */
export const TYPOGRAPHY_LINES: readonly { text: string; variant: keyof ITypographyProps }[] = [
  { text: 'Header 1', variant: 'h1' },
  { text: 'Header 2', variant: 'h2' },
  { text: 'Header 3', variant: 'h3' },
  { text: 'Header 4', variant: 'h4' },
  { text: 'Header 5', variant: 'h5' },
  { text: 'Header 6', variant: 'h6' },
  { text: 'Header 7', variant: 'h7' },
  { text: 'Text', variant: 'body' },
  { text: 'Text Bold', variant: 'bold' },
  { text: 'Text Super Bold', variant: 'superBold' },
  { text: 'Caption', variant: 'caption' },
  { text: 'Medium Caption', variant: 'mediumCaption' },
  { text: 'Small Caption', variant: 'smallCaption' },
  { text: 'Extra Small Caption', variant: 'extraSmallCaption' },
  { text: 'Super Small Caption', variant: 'supperSmallCaption' },
];

/**
 * The computed key turns the variant 'h1' into the prop h1={true}. The variant is also the React
 * key, so no two entries may share one.
 */
export function TypographySection() {
  return (
    <View testID="componentsTypography">
      {TYPOGRAPHY_LINES.map(({ text, variant }) => (
        <Text key={variant} {...{ [variant]: true }} style={SandboxBoxStyles.text}>
          {text}
        </Text>
      ))}
    </View>
  );
}
