import { useCallback, useState } from 'react';
import type { IAccordionSelectorHandle } from '../../../../components/AccordionSelector';

/**
 * The target selectors as they mount, each once (a development double mount hands the same one
 * twice); the list changes only when a new selector joins.
 */
export function useAccordions() {
  const [accordions, setAccordions] = useState<IAccordionSelectorHandle[]>([]);
  const addAccordion = useCallback((selector: IAccordionSelectorHandle) => {
    setAccordions((list) => (list.includes(selector) ? list : [...list, selector]));
  }, []);
  return { accordions, addAccordion };
}
