/*
 * Builds the signed-out stack: the two onboarding slides, nested as a stack of their own, with
 * five sign-in forms beside them. The slides are imported directly, while each form is a lazy
 * component that resolves through loadSignInForms. That loader keeps its promise, so whichever
 * form is opened or preloaded first fetches the piece for all five.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { OnboardOne } from '@/screens/auth/OnboardOne';
import { OnboardTwo } from '@/screens/auth/OnboardTwo';
import { lazyComponent } from '../lazyComponent';
import { focusedScreenLayout } from './FocusedScreen';
import { loadSignInForms } from './loadAreas';
import type { AuthParamList, OnboardParamList } from './routes';
import { modalFromBottom, plainPush, slideFromRight, stackScreens } from './transitions';

// Only the onboarding slides are needed for the first screen; the forms load when first opened.
type FormName = 'LoginScreen' | 'RegisterScreen' | 'CForgotScreen' | 'CForgotAuth' | 'ChangePassy';

function themedForm(name: FormName) {
  return lazyComponent(async () => {
    const forms = await loadSignInForms();
    // Both wrappers are taken from the loaded piece; importing them at the top would pull them
    // into the first load.
    return forms.withStore(forms.withMaterialTheme(forms[name] as ComponentType<object>));
  }, name);
}

/**
 * Made once at module level: a lazy component created during render would be a new type each time,
 * so React would remount the form and drop its state.
 */
const LoginScreen = themedForm('LoginScreen');
const RegisterScreen = themedForm('RegisterScreen');
const CForgotScreen = themedForm('CForgotScreen');
const CForgotAuth = themedForm('CForgotAuth');
const ChangePassy = themedForm('ChangePassy');

/** Readies the forms, so none waits on a spinner when opened. */
export function preloadForms(): Promise<void> {
  // One failed preload rejects the whole promise and is left to the caller; preloadLaterParts
  // swallows it and goes on.
  return Promise.all([LoginScreen, RegisterScreen, CForgotScreen, CForgotAuth, ChangePassy].map((form) => form.preload())).then(() => undefined);
}

const Onboard = createStackNavigator<OnboardParamList>();

export function OnboardScreen() {
  return (
    <Onboard.Navigator initialRouteName="InitOnboard" screenOptions={{ ...stackScreens, ...slideFromRight }}
      screenLayout={focusedScreenLayout}
    >
      <Onboard.Screen name="InitOnboard" component={OnboardOne} />
      <Onboard.Screen name="FinOnboard" component={OnboardTwo} />
    </Onboard.Navigator>
  );
}

const Auth = createStackNavigator<AuthParamList>();

export function AuthenticationNavigator() {
  return (
    <Auth.Navigator initialRouteName="OnboardScreen" screenOptions={{ ...stackScreens, ...plainPush }}
      screenLayout={focusedScreenLayout}
    >
      <Auth.Screen name="OnboardScreen" component={OnboardScreen} />
      <Auth.Screen name="Login" component={LoginScreen} />
      <Auth.Screen name="Register" component={RegisterScreen} />
      <Auth.Screen name="ForgotPassword" component={CForgotScreen} options={modalFromBottom} />
      <Auth.Screen name="CForgotAuthScreen" component={CForgotAuth} options={modalFromBottom} />
      <Auth.Screen name="ChangePassy" component={ChangePassy} options={modalFromBottom} />
    </Auth.Navigator>
  );
}
