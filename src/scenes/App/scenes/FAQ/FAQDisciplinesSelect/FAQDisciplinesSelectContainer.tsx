import { useCallback, useState } from 'react';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { AppParametersService, DisciplineId, type IClimbingDisciplineModel } from '../../../../../reference';
import { navigateToFAQGrades } from '../navigation';
import { FAQDisciplinesSelect } from './FAQDisciplinesSelect';

export interface IFAQDisciplinesSelectContainerProps {
  asPopUp?: boolean;
  /** Runs before a press leaves for the grades: the sheet it is shown in closes. */
  onLeave?: () => void;
}

const FAQ_DISCIPLINES: readonly string[] = [DisciplineId.BOULDERING, DisciplineId.ROUTES];

function readDisciplines(): IClimbingDisciplineModel[] {
  try {
    return FAQ_DISCIPLINES.map((id) => AppParametersService.getClimbingDiscipline(id)).filter(
      (discipline): discipline is IClimbingDisciplineModel => !!discipline,
    );
  } catch (error) {
    // Without the app parameters there is nothing to convert; the heading still shows.
    reportListenerError(error);
    return [];
  }
}

/** Bouldering and routes, each leading to its grade conversions. */
export function FAQDisciplinesSelectContainer({
  asPopUp = false,
  onLeave,
}: IFAQDisciplinesSelectContainerProps) {
  const [disciplines] = useState(readDisciplines);
  const onPress = useCallback(
    (disciplineId: string) => {
      try {
        onLeave?.();
      } catch (error) {
        reportListenerError(error);
      }
      navigateToFAQGrades({ disciplineId });
    },
    [onLeave],
  );
  return <FAQDisciplinesSelect asPopUp={asPopUp} disciplines={disciplines} onPress={onPress} />;
}
