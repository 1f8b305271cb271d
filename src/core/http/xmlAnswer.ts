import { XMLParser, XMLValidator } from 'fast-xml-parser';

const parser = new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '@_', parseTagValue: false });

/** The document of an XML answer; undefined when the text is not well-formed XML. */
export function readXmlAnswer(text: string): { document: unknown } | undefined {
  if (XMLValidator.validate(text) !== true) return undefined;
  return { document: parser.parse(text) };
}
