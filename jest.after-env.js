/* eslint-env jest */
// Libraries finish some work on the next frame (a timer of 0 here): FlashList its first layout, the
// navigators their transitions. When a test ends right after rendering, that frame would come in the
// testing library's clean-up, outside act. It is let in first, inside act, on the real clock. (Declared
// before the testing library is loaded, so that it runs before the library's own clean-up.)
afterEach(async () => {
  const fakeClock = typeof setTimeout.clock === 'object';
  if (global.IS_REACT_ACT_ENVIRONMENT && !fakeClock) {
    await require('react').act(() => new Promise(resolve => setTimeout(resolve, 0)));
  }
});

// A cold transform cache (a fresh clone in CI) makes the first render of a navigator slow.
require('@testing-library/react-native').configure({asyncUtilTimeout: 5000});
