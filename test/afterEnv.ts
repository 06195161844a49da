import { configure } from '@testing-library/react-native';

// On a busy machine a reply the fake server sends at once may take well over the default second to
// reach the screen; waiting longer costs nothing when it arrives sooner.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  jest.clearAllTimers();
});
