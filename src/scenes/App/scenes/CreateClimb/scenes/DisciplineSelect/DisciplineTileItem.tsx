import { Image, StyleSheet, View } from 'react-native';
import { Palette } from '../../../../../../kit/Colors';
import { TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import { PlainText } from '../../../../../../kit/Typography';
import { getDisciplineIconById, type IClimbingGroupModel } from '../../../../../../reference';

export interface IDisciplineTileItemProps {
  item: IClimbingGroupModel;
  onPress: (item: IClimbingGroupModel) => void;
}

/** Two tiles a row: their names grow less than other text, so that "Bouldering" keeps within its tile on the small phone. */
const NAME_MOST_SCALE = 1.5;

/** One discipline group as a tile: its discipline's picture above its name, a word a line. */
export function DisciplineTileItem({ item, onPress }: IDisciplineTileItemProps) {
  return (
    <View style={styles.cell}>
      <TouchableOpacityThrottle
        testID={`disciplineTile-${item.id}`}
        style={styles.card}
        onPress={() => onPress(item)}
      >
        <Image source={getDisciplineIconById(item.id)} style={styles.icon} resizeMode="contain" />
        <PlainText style={styles.name} maxFontSizeMultiplier={NAME_MOST_SCALE}>
          {item.name.replace(/ /g, '\n')}
        </PlainText>
      </TouchableOpacityThrottle>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { width: '50%', padding: 6 },
  card: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    borderRadius: 8,
    backgroundColor: Palette.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Palette.grey300,
  },
  icon: { width: 76, height: 76 },
  name: { marginTop: 8, fontWeight: 'bold', textAlign: 'center', color: Palette.black },
});
