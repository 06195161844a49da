import { createStackNavigator } from '@react-navigation/stack';

import { CForgotAuth } from '../../screens/auth/CForgotAuth';
import { CForgotScreen } from '../../screens/auth/CForgotScreen';
import { ChangePassy } from '../../screens/auth/ChangePassy';
import { LoginScreen } from '../../screens/auth/LoginScreen';
import { OnboardOne } from '../../screens/auth/OnboardOne';
import { OnboardTwo } from '../../screens/auth/OnboardTwo';
import { RegisterScreen } from '../../screens/auth/RegisterScreen';
import type { AuthParamList, OnboardParamList } from './routes';
import { modalFromBottom, plainPush, slideFromRight } from './transitions';

const Onboard = createStackNavigator<OnboardParamList>();

export function OnboardScreen() {
  return (
    <Onboard.Navigator initialRouteName="InitOnboard" screenOptions={{ headerShown: false, ...slideFromRight }}>
      <Onboard.Screen name="InitOnboard" component={OnboardOne} />
      <Onboard.Screen name="FinOnboard" component={OnboardTwo} />
    </Onboard.Navigator>
  );
}

const Auth = createStackNavigator<AuthParamList>();

export function AuthenticationNavigator() {
  return (
    <Auth.Navigator initialRouteName="OnboardScreen" screenOptions={{ headerShown: false, ...plainPush }}>
      <Auth.Screen name="OnboardScreen" component={OnboardScreen} />
      <Auth.Screen name="Login" component={LoginScreen} />
      <Auth.Screen name="Register" component={RegisterScreen} />
      <Auth.Screen name="ForgotPassword" component={CForgotScreen} options={modalFromBottom} />
      <Auth.Screen name="CForgotAuthScreen" component={CForgotAuth} options={modalFromBottom} />
      <Auth.Screen name="ChangePassy" component={ChangePassy} options={modalFromBottom} />
    </Auth.Navigator>
  );
}
