import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Icon, IconSet } from '../../kit/Icon';
import { SmartImage } from '../../kit/SmartImage';
import { Text } from '../../kit/Typography';
import {
  getAwardContainer,
  getAwardDescription,
  getAwardName,
  getAwardTitle,
  type IAwardContainerProps,
  type IAwardModel,
} from '../../services/awards';

export const FEED_AWARD_SIZE = 120;
const ICON_STYLE: StyleProp<ViewStyle> = { margin: 20 };

export interface IFeedAwardProps {
  award: IAwardModel;
}

/**
 * A plain tile from the record: the award's badge picture on a hexagon (or the hexagon alone), its
 * name and its title lines. The awards screens replace it with their layered artwork.
 */
export const PlainAwardTile = memo(function PlainAwardTile({
  award,
  size = 100,
  iconStyle,
  style,
}: IAwardContainerProps) {
  const picture = award.media?.icon;
  const name = getAwardName(award);
  const title = getAwardTitle({ award });
  return (
    <View style={[styles.tile, style]} testID="feed-award-tile">
      <View style={[{ width: size, height: size }, styles.artwork, iconStyle]}>
        <Icon
          iconSet={IconSet.PellaroAwardIcons}
          name="hex-award"
          size={size}
          color={award.isGray ? Colors.GREY_MEDIUM : Colors.MAIN_GREEN}
        />
        {picture ? (
          <SmartImage
            source={picture as never}
            style={[styles.picture, { width: size / 2, height: size / 2 }]}
          />
        ) : null}
      </View>
      {name ? (
        <Text h5 bold center>
          {name}
        </Text>
      ) : null}
      {title ? (
        <Text caption center color={Colors.GRAY_TEXT}>
          {title}
        </Text>
      ) : null}
    </View>
  );
});

/** An award drawn inside a text post: its tile and, under it, what it was given for. */
export const FeedAward = memo(function FeedAward({ award }: IFeedAwardProps) {
  const Tile = getAwardContainer() ?? PlainAwardTile;
  const description = getAwardDescription(award);
  return (
    <View style={styles.column} testID="feed-award">
      <Tile award={award} size={FEED_AWARD_SIZE} iconStyle={ICON_STYLE} />
      {description ? (
        <Text body center>
          {description}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  tile: { alignItems: 'center' },
  artwork: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute' },
});
