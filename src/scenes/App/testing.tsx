import { NavigationContainer } from '@react-navigation/native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { advance, renderWithPopUps } from '../Auth/testing';
import { AppNavigator } from './AppNavigator';

/** Draws the signed-in app stack under the pop-up host, as the root navigator would, and lets it settle. */
export async function renderAppNavigator(): Promise<void> {
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <AppNavigator />
      </NavigationContainer>,
    ),
  );
  await advance(0);
}
