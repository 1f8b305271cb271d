export {
  ACCORDION_REPORT_DELAY,
  AccordionSelector,
  type IAccordionSelectorHandle,
  type IAccordionSelectorItem,
  type IAccordionSelectorProps,
} from './AccordionSelector';
