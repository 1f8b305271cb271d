import { useRef } from 'react';
import { CompetitionContainer, type ICompetitionContainerProps } from './CompetitionContainer';
import { type ICompetitionModalParams, readCompetitionModalParams } from './params';

/**
 * The modal's route. Each opening brings new parameters (a link for another competition while the
 * modal is up, too): the screen starts over with them; nothing is drawn without a competition.
 */
export function CompetitionScreen({
  route,
  navigation,
}: {
  route?: { params?: unknown };
  navigation?: ICompetitionContainerProps['navigation'];
}) {
  const seen = useRef<{ raw: unknown; read: ICompetitionModalParams | undefined; key: number } | undefined>(
    undefined,
  );
  if (!seen.current || seen.current.raw !== route?.params) {
    seen.current = {
      raw: route?.params,
      read: readCompetitionModalParams(route?.params),
      key: (seen.current?.key ?? 0) + 1,
    };
  }
  const { read, key } = seen.current;
  if (!read) return null;
  return <CompetitionContainer key={key} params={read} navigation={navigation} />;
}
