import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Pressable, Text } from 'react-native';

import type { AuthParamList } from '@/app/navigation/routes';
import { CForgotAuth } from '@/screens/auth/CForgotAuth';
import { CForgotScreen } from '@/screens/auth/CForgotScreen';
import { ChangePassy } from '@/screens/auth/ChangePassy';

/** The login screen as far as the recovery flow needs it: the way in, and a text to know it is back. */
function LoginStandIn({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Forgot Password?" onPress={() => navigation.navigate('ForgotPassword')}>
      <Text>Login screen</Text>
    </Pressable>
  );
}

const Stack = createStackNavigator<AuthParamList>();

/** The three forgotten-password screens on a stack of their own, opened from a stand-in login. */
export function ForgotPasswordFlow() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={LoginStandIn} />
        <Stack.Screen name="ForgotPassword" component={CForgotScreen} />
        <Stack.Screen name="CForgotAuthScreen" component={CForgotAuth} />
        <Stack.Screen name="ChangePassy" component={ChangePassy} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
