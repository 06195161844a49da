/*
 * The sign-in forms, as a piece of their own: fetched while the member reads the slides, so "Log in"
 * does not wait for the signed-in area. Code they share with that area sits in one shared piece.
 */
export { withMaterialTheme } from '../MaterialTheme';
export { LoginScreen } from '@/screens/auth/LoginScreen';
export { RegisterScreen } from '@/screens/auth/RegisterScreen';
export { CForgotScreen } from '@/screens/auth/CForgotScreen';
export { CForgotAuth } from '@/screens/auth/CForgotAuth';
export { ChangePassy } from '@/screens/auth/ChangePassy';
export { withStore } from '../withStore';
