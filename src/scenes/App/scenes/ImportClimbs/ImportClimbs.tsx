/*
 * Draws the import screen from its props alone and keeps no state. Whether a parsed file is given
 * decides everything: without one the button picks a file, with one the same button imports and
 * three count lines appear below it. The owner moves the screen between these steps by setting or
 * clearing that prop.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../kit/AppHeader';
import { BodyWrapper } from '../../../../kit/Body';
import { Button } from '../../../../kit/Buttons';
import { Colors } from '../../../../kit/Colors';
import { Text } from '../../../../kit/Typography';

/**
 * The last three labels end in a space because the count is appended directly: 'Climbs ready to
 * import ' and 2 give 'Climbs ready to import 2'.
 */
export const IMPORT_CLIMBS_LABELS = {
  header: 'Import Climbs',
  select: 'Select CSV file',
  import: 'Import Parsed Climbs',
  ready: 'Climbs ready to import ',
  withoutLocation: 'Climbs without location ',
  withErrors: 'Climbs with errors ',
} as const;

/** What the screen shows of a parsed file. */
export interface IParsedClimbsSummary {
  /**
   * Length of the climbs list in the server's answer; 0 is valid and still shows the summary.
   */
  readyCount: number;
  /** The server's count, shown as it comes. */
  climbWithLocation: number;
  /**
   * Length of the server's error list.
   */
  errorsCount: number;
}

export interface IImportClimbsProps {
  /** Absent until a file has been parsed. */
  parsed?: IParsedClimbsSummary;
  /** The import is on its way: the button waits. */
  importing?: boolean;
  /**
   * Reached only while no parsed file is shown; after that the button calls onImport instead.
   */
  onSelectFile: () => void;
  onImport: () => void;
}

/** Draws the file choice or, once a file is parsed, what it holds and the import button. */
function ImportClimbsComponent({ parsed, importing = false, onSelectFile, onImport }: IImportClimbsProps) {
  // One button serves both steps, so its action, test id and label must switch on the same
  // condition. While importing it is both loading and disabled, which keeps a second tap from
  // starting another import.
  return (
    <View style={styles.screen} testID="importClimbsScreen">
      <AppHeader>{IMPORT_CLIMBS_LABELS.header}</AppHeader>
      <BodyWrapper>
        <View style={styles.body}>
          <Button
            rounded
            onPress={parsed ? onImport : onSelectFile}
            loading={importing}
            disabled={importing}
            testID={parsed ? 'importClimbsImportBtn' : 'importClimbsSelectBtn'}
          >
            {parsed ? IMPORT_CLIMBS_LABELS.import : IMPORT_CLIMBS_LABELS.select}
          </Button>
          {parsed ? (
            <View style={styles.summary} testID="importClimbsSummary">
              <Text h6 bold color={Colors.BODY_TEXT} testID="importClimbsReady">
                {`${IMPORT_CLIMBS_LABELS.ready}${parsed.readyCount}`}
              </Text>
              <Text caption h6 color={Colors.GRAY_TEXT} testID="importClimbsWithoutLocation">
                {`${IMPORT_CLIMBS_LABELS.withoutLocation}${parsed.climbWithLocation}`}
              </Text>
              <Text h6 color={Colors.ALERT_WORDS} testID="importClimbsWithErrors">
                {`${IMPORT_CLIMBS_LABELS.withErrors}${parsed.errorsCount}`}
              </Text>
            </View>
          ) : null}
        </View>
      </BodyWrapper>
    </View>
  );
}

/**
 * Skips redraws while the props are unchanged, so handlers passed in should keep their identity
 * between renders.
 */
export const ImportClimbs = memo(ImportClimbsComponent);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  body: { paddingTop: 24, paddingHorizontal: 16 },
  summary: { marginTop: 24, gap: 8 },
});
