import { useState } from 'react';
import { type ILeagueClimbsContainerProps, LeagueClimbsContainer } from './LeagueClimbsContainer';
import { readLeagueClimbsParams } from './params';

/** The modal's route: parameters read once; nothing drawn without a league. */
export function LeagueClimbsScreen({
  route,
  navigation,
}: {
  route?: { params?: unknown };
  navigation?: ILeagueClimbsContainerProps['navigation'];
}) {
  const [params] = useState(() => readLeagueClimbsParams(route?.params));
  if (!params) return null;
  return <LeagueClimbsContainer params={params} navigation={navigation} />;
}
