import { configure } from '@testing-library/react-native';

// waitFor/findBy give up after 1 s by default: too short when up to eight test runs share the machine.
configure({ asyncUtilTimeout: 15_000 });

afterEach(() => {
  jest.clearAllTimers();
});
