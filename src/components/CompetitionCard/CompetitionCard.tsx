import { memo } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { formatNoCurrentYear } from '../../core/utils/DateUtils';
import type { ICompetitionModel } from '../../services/competitions/types';
import { Colors, Palette } from '../Colors';
import { Gradient } from '../Gradient';
import { Icon } from '../Icon';
import { SmartImage, type SmartImageSource } from '../SmartImage';
import { TouchableOpacityThrottle } from '../Touchables';
import { Text } from '../Typography';

// Drawn under the veil while a competition has no banner of its own.
const DEFAULT_BANNER = require('../../assets/textures/triangles-white.png');

export const CLOSED_LABEL = 'Closed';
export const NO_LOCATION_LABEL = 'Active at local gyms';

export interface ICompetitionCardProps {
  competition: ICompetitionModel;
  buttonLabel?: string;
  /** The button shows only with a label and this handler. */
  onButtonPress?: () => void;
  testID?: string;
}

const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** "Closed" once the competition ended, else its main gym's name, else nothing. */
export function competitionLocationText(competition: ICompetitionModel): string | undefined {
  if (competition.isClosed) return CLOSED_LABEL;
  const name = competition.location?.name;
  return typeof name === 'string' && name ? name : undefined;
}

/** Start and end, the year left out for dates of this year; a missing date is left out. */
export function competitionDateRange({ startsAt, endsAt }: ICompetitionModel): string {
  return [startsAt, endsAt]
    .filter(isDate)
    .map((date) => formatNoCurrentYear(date))
    .join(' - ');
}

const uriSource = (uri: unknown): SmartImageSource => (typeof uri === 'string' && uri ? { uri } : undefined);

const mediaSource = (source: unknown): SmartImageSource => {
  if (typeof source === 'number') return source;
  if (source && typeof source === 'object' && 'uri' in source) return uriSource(source.uri);
  return undefined;
};

/** A competition on its banner: badge, name, where, when, and an optional button. */
function CompetitionCardComponent({
  competition,
  buttonLabel,
  onButtonPress,
  testID,
}: ICompetitionCardProps) {
  const banner = uriSource(competition.banner?.large);
  const badge = mediaSource(competition.badge?.icon);
  const badgeFallback = mediaSource(competition.badge?.defaultIcon);
  const dates = competitionDateRange(competition);
  return (
    <View style={styles.card} testID={testID}>
      {banner ? (
        <SmartImage source={banner} style={StyleSheet.absoluteFill} resizeMode="cover" />
      ) : (
        <ImageBackground
          source={DEFAULT_BANNER}
          resizeMode="repeat"
          style={StyleSheet.absoluteFill}
          imageStyle={styles.texture}
          testID="competitionCardDefaultBanner"
        />
      )}
      <Gradient color="rgba(0,0,0,0.5)" containerStyle={styles.veil} style={styles.content}>
        <View style={styles.badgeColumn}>
          <Icon name="comp1" size={50} color={Colors.YELLOW} />
          <View style={styles.badge}>
            {badge ? (
              <SmartImage
                source={badge}
                errorSource={badgeFallback}
                style={styles.badgeImage}
                testID="competitionCardBadge"
              />
            ) : null}
          </View>
        </View>
        <View style={styles.texts}>
          <Text h2 bold style={styles.name} numberOfLines={2}>
            {capitaliseWords(typeof competition.name === 'string' ? competition.name : '')}
          </Text>
          <Text h4 style={styles.white} numberOfLines={1}>
            {competitionLocationText(competition) ?? NO_LOCATION_LABEL}
          </Text>
          {dates ? (
            <Text h6 style={styles.white}>
              {dates}
            </Text>
          ) : null}
        </View>
      </Gradient>
      {buttonLabel && onButtonPress ? (
        <TouchableOpacityThrottle
          testID="competitionCardButton"
          style={styles.button}
          onPress={() => onButtonPress()}
        >
          <Text h5 bold center numberOfLines={1} style={styles.white}>
            {buttonLabel}
          </Text>
        </TouchableOpacityThrottle>
      ) : null}
    </View>
  );
}

const capitaliseWords = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_, space, char) => space + char.toUpperCase());

export const CompetitionCard = memo(CompetitionCardComponent);

const styles = StyleSheet.create({
  card: {
    minHeight: 200,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: Colors.MAIN_GRAPHITE,
  },
  texture: { opacity: 0.15 },
  veil: { flex: 1 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', padding: 12, paddingBottom: 52 },
  badgeColumn: { alignItems: 'center', marginRight: 12 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    marginTop: 4,
    overflow: 'hidden',
    backgroundColor: Colors.MAIN_GREEN,
    shadowColor: Palette.black,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  badgeImage: { width: 80, height: 80 },
  texts: { flex: 1 },
  name: { color: Palette.white, marginBottom: 4 },
  white: { color: Palette.white },
  button: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderTopLeftRadius: 8,
    backgroundColor: Colors.MAIN_GREEN,
  },
});
