/*
 * Everything beyond the onboarding slides, as one piece that loads on first use. One piece, not several:
 * code shared between several lazily loaded pieces would otherwise be loaded with the first screen.
 */
export { AcctStartNavigator } from './AcctStartNavigator';
export { withMaterialTheme } from '../MaterialTheme';
export { LoginScreen } from '../../screens/auth/LoginScreen';
export { RegisterScreen } from '../../screens/auth/RegisterScreen';
export { CForgotScreen } from '../../screens/auth/CForgotScreen';
export { CForgotAuth } from '../../screens/auth/CForgotAuth';
export { ChangePassy } from '../../screens/auth/ChangePassy';
