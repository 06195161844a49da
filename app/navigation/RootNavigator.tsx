import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { useAuth } from '../AuthProvider';
import { AcctStartNavigator } from './AcctStartNavigator';
import { AuthenticationNavigator } from './AuthenticationNavigator';
import type { RootParamList } from './routes';

const Root = createStackNavigator<RootParamList>();

export const navigationRef = createNavigationContainerRef();

export function RootNavigator() {
  const { userToken } = useAuth().state;
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false, presentation: 'card' }}>
        {userToken !== null ? (
          <Root.Screen name="StartAcct" component={AcctStartNavigator} />
        ) : (
          <Root.Screen name="StartAuth" component={AuthenticationNavigator} />
        )}
      </Root.Navigator>
    </NavigationContainer>
  );
}
