/*
 * Frames the competition tabs with a header and supplies their two actions. A tapped competition
 * is opened by its id, and the e-mail action looks up the contact address at the moment of the
 * tap. The handlers live at module level, so they keep the same identity on every render.
 */
import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { LinkingService } from '../../../../core/linking/LinkingService';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import { AppParametersService } from '../../../../reference';
import { openCompetition } from '../../../../services/competitions';
import type { ICompetitionModel } from '../../../../services/competitions/types';
import { CompetitionsNavigator, type ICompetitionsNavigatorProps } from './CompetitionsNavigator';

export const COMPETITIONS_TITLE = 'Competitions';

/**
 * Returns undefined when reading the parameters throws, the contact is missing, or the address is
 * empty or not text, so callers have one case to test.
 */
function contactEmail(): string | undefined {
  try {
    const email = (AppParametersService.getParameters().contact as { email?: unknown } | undefined)?.email;
    return typeof email === 'string' && email ? email : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Passes the id alone, without a gym, since these lists are not tied to one.
 */
const onCompetitionSelect = (competition: ICompetitionModel) =>
  openCompetition({ competitionId: competition.objectId });

function onEmailUs(): void {
  const email = contactEmail();
  // Without an address the tap does nothing.
  if (!email) return;
  // The send is not awaited, so its failure is caught here and reported; otherwise it would be an
  // unhandled rejection.
  LinkingService.sendEmail(email, { subject: '', message: '' }).catch(reportListenerError);
}

/** The header over the three tabs. */
export function Competitions(props: ICompetitionsNavigatorProps) {
  return (
    <View style={styles.fill} testID="competitionsScreen">
      <AppHeader>{COMPETITIONS_TITLE}</AppHeader>
      <CompetitionsNavigator {...props} />
    </View>
  );
}

/** The Competitions screen: a tap opens the competition, "Email Us" writes to the app's contact. */
export function CompetitionsContainer() {
  return <Competitions onCompetitionSelect={onCompetitionSelect} onEmailUs={onEmailUs} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Colors.BASE_WHITE } });
