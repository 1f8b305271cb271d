export {
  DisciplineChip,
  type IDisciplineChipProps,
  type IDisciplineChoice,
  partnerDisciplineChoices,
} from './DisciplineChip';
