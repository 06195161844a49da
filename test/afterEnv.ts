import { configure } from '@testing-library/react-native';

// The machine is shared and the reply fuzzing runs beside the other files: a screen may take a while
// to answer, so `waitFor` and `findBy…` wait generously (they still return as soon as it does).
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => {
  jest.clearAllTimers();
});
