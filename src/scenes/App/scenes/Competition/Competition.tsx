/*
 * Renders a competition's details and, unless it is closed, the entry form with division, e-mail
 * and accepted terms. The form holds the values; each field has its own validator, and the enter
 * button stays disabled while one of them fails or a submission runs. On submit the values go to
 * onJoinPress, whose promise the caller owns along with the closing, leaders and terms actions.
 * Divisions are identified by their position in the list throughout: in the row, the test id and
 * the submitted value.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import { CompetitionInfo } from '../../../../components/CompetitionCard';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { Button } from '../../../../kit/Buttons';
import { Colors } from '../../../../kit/Colors';
import { Field, Form, TextInputField } from '../../../../kit/Form';
import { Text } from '../../../../kit/Typography';
import { Validators } from '../../../../kit/Validators';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import type { ICompetitionDivision, ICompetitionModel } from '../../../../services/competitions/types';
import { divisionsOf, isDivisionIndex } from './divisions';

export const COMPETITION_LABELS = {
  title: 'Competition Details',
  selectDivision: 'Select a Division',
  divisionHint: 'You will only be competing against climbers in your division',
  emailLine: 'Please check or provide your email',
  email: 'Email',
  agree: 'I Agree with ',
  terms: 'Terms & Conditions',
  enter: 'Enter Competition',
} as const;
export const COMPETITION_TEST_IDS = {
  screen: 'competitionScreen',
  close: 'competitionClose',
  email: 'competitionEmail',
  terms: 'competitionTerms',
  accepted: 'competitionAccepted',
  enter: 'competitionEnter',
  division: (index: number) => `competitionDivision-${index}`,
} as const;

export interface ICompetitionJoinValues {
  /**
   * The zero-based position in the competition's divisions. It is undefined until a switch is
   * touched, and stays so when there are no divisions to choose from.
   */
  divisionNumber?: number;
  email?: string;
  accepted?: boolean;
}

export interface ICompetitionProps {
  competition: ICompetitionModel;
  /** The signed-in climber's address, the e-mail field's first text. */
  email?: string;
  onLeadersPress: () => void;
  onTermsPress: () => void;
  /** The form counts as sending while the promise runs. */
  onJoinPress: (values: ICompetitionJoinValues) => Promise<unknown>;
  onClose: () => void;
}

/**
 * The validators are built once at module level, so every render hands the fields the same
 * functions.
 */
const emailValidator = Validators.createFormValidator([Validators.required, Validators.email]);
// Only a real position counts: 0 is the first division.
const divisionValidator = (value: unknown) =>
  isDivisionIndex(value) ? undefined : Validators.required.title;
/**
 * Requires exactly true. The form starts with false, so it is invalid until the terms switch is
 * turned on.
 */
const acceptedValidator = (value: unknown) => (value === true ? undefined : Validators.required.title);

/** "Min V Grade: 4", or the discipline's id where the app parameters don't know it. */
export function minimumGradeLine(disciplineId: string, gradeName: unknown): string {
  let shortName: string | undefined;
  // A failing lookup is reported and then treated like an unknown discipline, so one bad id costs
  // its short name and not the whole screen.
  try {
    shortName = AppParametersService.getClimbingDiscipline(disciplineId)?.shortName;
  } catch (error) {
    reportListenerError(error);
  }
  const name = typeof gradeName === 'string' ? gradeName : '';
  // With the short name "V" and the grade "4" this gives "Min V Grade: 4"; for an unknown id "abc"
  // it gives "Min abc Grade: 4". An empty short name also falls back to the id, and a grade name
  // that is not a string leaves the end blank.
  return `Min ${shortName || disciplineId} Grade: ${name}`;
}

/**
 * Holds no state: chosen is derived from the form's value, so picking one division turns the other
 * switches off on the next render.
 */
function DivisionRow({
  division,
  index,
  chosen,
  onChoose,
}: {
  division: ICompetitionDivision;
  index: number;
  chosen: boolean;
  /**
   * Receives the form field's own onChange, so the index passed here becomes divisionNumber
   * directly.
   */
  onChoose: (index: number) => void;
}) {
  // Maps a discipline id to its minimum grade. The type check matters because Object.entries on a
  // string would yield one line per character; anything that is not an object gives no grade
  // lines.
  const values =
    division.values && typeof division.values === 'object' ? Object.entries(division.values) : [];
  return (
    <View style={styles.divisionRow}>
      <View style={styles.divisionText}>
        <Text h6>{division.name ?? ''}</Text>
        {values.map(([disciplineId, grade]) => (
          <Text key={disciplineId} caption color={Colors.GRAY_TEXT}>
            {minimumGradeLine(disciplineId, grade?.name)}
          </Text>
        ))}
      </View>
      <Switch
        accessibilityLabel={division.name ?? ''}
        testID={COMPETITION_TEST_IDS.division(index)}
        value={chosen}
        // Touching a switch, on or off, chooses its division: the switches are one choice.
        onValueChange={() => onChoose(index)}
      />
    </View>
  );
}

/** The competition's details and, while it runs, the form that enters the climber in it. */
export function Competition({
  competition,
  email,
  onLeadersPress,
  onTermsPress,
  onJoinPress,
  onClose,
}: ICompetitionProps) {
  // A falsy result hides the whole division section. The field with its validator is mounted only
  // for a list with at least one entry, so a competition without divisions can be entered without
  // choosing one.
  const divisions = divisionsOf(competition);
  // The object stays the same while the address does, so a render for another reason gives the
  // form no new starting values. divisionNumber is left out so that no division is chosen in
  // advance; a default of 0 would silently pick the first one.
  const initialValues = useMemo<ICompetitionJoinValues>(
    () => ({ email: email ?? '', accepted: false }),
    [email],
  );
  // Passes on the values alone and returns the promise, which the form needs in order to know how
  // long it is sending. Dropping the return would end the sending state at once and enable the
  // button again while the request still runs.
  const submit = useCallback((values: ICompetitionJoinValues) => onJoinPress(values), [onJoinPress]);
  // The scroll view lets its children handle taps while the keyboard is open, so a switch or the
  // enter button reacts to the first touch after typing the address instead of the touch merely
  // closing the keyboard.
  return (
    <View style={styles.screen} testID={COMPETITION_TEST_IDS.screen}>
      <AppHeader
        leftSideElement={
          <AppHeaderSideItem testID={COMPETITION_TEST_IDS.close} iconName="close" onPress={onClose} />
        }
        applyToBackButton
      >
        {COMPETITION_LABELS.title}
      </AppHeader>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <CompetitionInfo competition={competition} onLeadersPress={onLeadersPress} />
        {competition.isClosed ? null : (
          <Form<ICompetitionJoinValues> initialValues={initialValues} onSubmit={submit}>
            {({ handleSubmit, submitting, invalid }) => (
              <View style={styles.form}>
                {divisions ? (
                  <View>
                    <Text h4>{COMPETITION_LABELS.selectDivision}</Text>
                    <Text h7 style={styles.hint}>
                      {COMPETITION_LABELS.divisionHint}
                    </Text>
                    {divisions.length > 0 ? (
                      <Field<number | undefined> name="divisionNumber" validate={divisionValidator}>
                        {({ input }) =>
                          divisions.map((division, index) => (
                            <DivisionRow
                              // biome-ignore lint/suspicious/noArrayIndexKey: a division is its position
                              key={index}
                              division={division}
                              index={index}
                              chosen={input.value === index}
                              onChoose={input.onChange}
                            />
                          ))
                        }
                      </Field>
                    ) : null}
                  </View>
                ) : null}
                <Text style={styles.emailLine}>{COMPETITION_LABELS.emailLine}</Text>
                <TextInputField
                  index={0}
                  name="email"
                  validate={emailValidator}
                  testID={COMPETITION_TEST_IDS.email}
                  inputProps={{
                    label: COMPETITION_LABELS.email,
                    keyboardType: 'email-address',
                    autoCapitalize: 'none',
                  }}
                />
                <View style={styles.termsRow}>
                  <Text style={styles.termsText}>
                    {COMPETITION_LABELS.agree}
                    <Text
                      color={Colors.MAIN_GREEN_DARK}
                      onPress={onTermsPress}
                      testID={COMPETITION_TEST_IDS.terms}
                    >
                      {COMPETITION_LABELS.terms}
                    </Text>
                  </Text>
                  <Field<boolean> name="accepted" validate={acceptedValidator}>
                    {({ input }) => (
                      <Switch
                        accessibilityLabel={COMPETITION_LABELS.terms}
                        testID={COMPETITION_TEST_IDS.accepted}
                        value={input.value === true}
                        onValueChange={(on) => input.onChange(on === true)}
                      />
                    )}
                  </Field>
                </View>
                <Button
                  rounded
                  onPress={handleSubmit}
                  loading={submitting}
                  disabled={submitting || invalid}
                  testID={COMPETITION_TEST_IDS.enter}
                  style={styles.enter}
                >
                  {COMPETITION_LABELS.enter}
                </Button>
              </View>
            )}
          </Form>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { paddingBottom: 40 },
  form: { paddingHorizontal: 16, paddingTop: 8 },
  hint: { marginTop: 4, marginBottom: 8 },
  divisionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  divisionText: { flex: 1 },
  emailLine: { marginTop: 16, marginBottom: 4 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  termsText: { flex: 1 },
  enter: { marginTop: 24 },
});
