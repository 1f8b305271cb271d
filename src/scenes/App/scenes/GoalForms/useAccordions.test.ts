/*
 * Checks that the hook drops a repeated selector without changing its list, and appends a new one
 * in order of arrival.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { IAccordionSelectorHandle } from '../../../../components/AccordionSelector';
import { useAccordions } from './useAccordions';

/**
 * Each call builds a new object, so two selectors differ by identity although they look alike.
 */
const selector = (): IAccordionSelectorHandle => ({
  open: jest.fn(),
  close: jest.fn(),
  check: jest.fn(),
  uncheck: jest.fn(),
});

it('keeps each selector once and the same list until a new one joins', () => {
  const { result } = renderHook(() => useAccordions());
  const [first, second] = [selector(), selector()];
  act(() => result.current.addAccordion(first));
  const list = result.current.accordions;
  // A development double mount hands the same selector again.
  act(() => result.current.addAccordion(first));
  // Compares the reference, not the contents: an equal copy would fail.
  expect(result.current.accordions).toBe(list);
  act(() => result.current.addAccordion(second));
  expect(result.current.accordions).toEqual([first, second]);
});
