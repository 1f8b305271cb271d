/*
 * Renders the section title row and checks how texts and elements are drawn in it, and when it has
 * a shadow. Styles are read flattened from the drawn elements; the row itself has no test id, so
 * it is found by climbing from the title's text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SubHeader } from './SubHeader';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
/** The host views around an element, nearest first. */
const viewsAround = (element: ReactTestInstance) => {
  const views: ReactTestInstance[] = [];
  for (let node = element.parent; node; node = node.parent) {
    // The parent chain also holds component instances, whose type is a function or object;
    // comparing with the string keeps host views only.
    if ((node.type as unknown) === 'View') views.push(node);
  }
  return views;
};
/** The row: the view around the title's container. */
const rowStyle = () => StyleSheet.flatten(viewsAround(screen.getByText('Crux Pitches'))[1].props.style);

describe('SubHeader', () => {
  test('a text title alone is one bold line; with center its texts are centred', () => {
    const { rerender } = render(<SubHeader title="Crux Pitches" />);
    // The pattern matches any text that isn't empty, so a single match shows that no empty caption
    // is drawn beside the title.
    expect(screen.getAllByText(/./)).toHaveLength(1);
    expect(styleOf('Crux Pitches').fontWeight).toBeDefined();
    expect(styleOf('Crux Pitches').textAlign).toBeUndefined();
    rerender(<SubHeader title="Crux Pitches" subTitle="NEARBY LOCATIONS" center />);
    expect(styleOf('Crux Pitches').textAlign).toBe('center');
    expect(styleOf('NEARBY LOCATIONS').textAlign).toBe('center');
  });

  test('elements as title and subtitle, and the right element, are drawn as they are', () => {
    render(
      <SubHeader
        title={<View testID="title" />}
        subTitle={<View testID="sub" />}
        rightSideElement={<View testID="right" />}
      />,
    );
    for (const id of ['title', 'sub', 'right']) expect(screen.getByTestId(id)).toBeTruthy();
  });

  // The divider has to be there in both cases; only the elevation, 2 or unset, tells them apart.
  test.each([
    ['with a shadow by default', false, 2],
    ['with only the divider line under noShadow', true, undefined],
  ])('is drawn %s', (_, noShadow, elevation) => {
    render(<SubHeader title="Crux Pitches" noShadow={noShadow} />);
    expect(rowStyle()).toMatchObject({ borderBottomWidth: expect.any(Number) });
    expect(rowStyle().elevation).toBe(elevation);
  });
});
