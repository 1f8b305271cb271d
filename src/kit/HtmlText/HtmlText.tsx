import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../Colors/Colors';
import { PlainText } from '../Typography/Text';
import { parseHtml } from './parseHtml';

export interface IHtmlTextProps {
  html: string;
  /** Called with a link's address when the user taps it. */
  onLinkPress?: (url: string) => void;
  testID?: string;
}

/**
 * A short HTML text of a card or a post, drawn with native text: paragraphs, headings, lists,
 * bold, italic, underlined and linked runs. Nothing in it is run; other markup is left out.
 */
function HtmlTextComponent({ html, onLinkPress, testID }: IHtmlTextProps) {
  const blocks = useMemo(() => parseHtml(html ?? ''), [html]);
  return (
    <View style={htmlStyles.container} testID={testID}>
      {blocks.map((block, blockIndex) => (
        <PlainText
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks have no identity beyond their place
          key={blockIndex}
          testID="htmlTextBlock"
          style={[htmlStyles.text, block.centered && htmlStyles.centeredParagraph]}
        >
          {block.inlines.map((inline, index) => {
            if (inline.kind === 'break') return '\n';
            const { href } = inline;
            return (
              <PlainText
                // biome-ignore lint/suspicious/noArrayIndexKey: runs have no identity beyond their place
                key={index}
                style={[
                  inline.bold && htmlStyles.b,
                  inline.italic && htmlStyles.i,
                  inline.underline && htmlStyles.u,
                  href ? htmlStyles.a : null,
                ]}
                onPress={href ? () => onLinkPress?.(href) : undefined}
                accessibilityRole={href ? 'link' : undefined}
              >
                {inline.text}
              </PlainText>
            );
          })}
        </PlainText>
      ))}
    </View>
  );
}

export const HtmlText = memo(HtmlTextComponent);
HtmlText.displayName = 'HtmlText';
export default HtmlText;

export const htmlStyles = StyleSheet.create({
  container: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  text: { width: '100%', fontSize: 14, lineHeight: 16, fontWeight: '300', color: Colors.BODY_TEXT },
  centeredParagraph: { textAlign: 'center' },
  a: { fontWeight: '300', color: Colors.MAIN_GREEN },
  b: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
});
