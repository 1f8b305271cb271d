import { StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../../../kit/AppHeader';
import { Colors } from '../../../../../../kit/Colors';
import { MyTrainingPlansNavigator } from './MyTrainingPlansNavigator';
import { MyTrainingPlansTexts } from './texts';

/** The trainer's own corner of the Academy: the plans made and the video library. */
export function MyTrainingPlansContainer() {
  return (
    <View style={styles.screen} testID="myTrainingPlans">
      <AppHeader>{MyTrainingPlansTexts.TITLE}</AppHeader>
      <MyTrainingPlansNavigator />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
});
