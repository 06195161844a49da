afterEach(() => {
  jest.clearAllTimers();
});
