/**
 * The stand-in for expo-local-authentication: `jest.mock('expo-local-authentication', () =>
 * require('../test/localAuthMock').localAuthMock())`. Free of imports, so it can be made while the
 * modules that use it are still loading; test/appLockKit sets what it answers.
 */
export function localAuthMock() {
  return {
    __esModule: true,
    hasHardwareAsync: jest.fn(),
    isEnrolledAsync: jest.fn(),
    authenticateAsync: jest.fn(),
  };
}
