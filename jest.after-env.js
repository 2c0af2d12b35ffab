/* eslint-env jest */
// Libraries finish some work on the next frame (a timer of 0 here): FlashList its first layout, the
// navigators their transitions. When a test ends right after rendering, that frame would come in the
// testing library's clean-up, outside act. It is let in first, inside act, on the real clock. (Declared
// before the testing library is loaded, so that it runs before the library's own clean-up.)
//
// The library's clean-up then lets one more turn of the event loop run before it unmounts, outside act:
// an answer of a local fake arriving in that turn renders outside act. That turn and the unmount run here,
// inside act, so the library's own clean-up finds nothing left to unmount. All of it is one act: between
// two acts, and between the unmounts of a test's several renders, an answer can land with no act open.
afterEach(async () => {
  const {cleanupAsync} = require('@testing-library/react-native');
  if (!global.IS_REACT_ACT_ENVIRONMENT) {
    await cleanupAsync();
    return;
  }
  const {act} = require('react');
  const fakeClock = typeof setTimeout.clock === 'object';
  // Node's own immediate: a test may have faked the global one.
  const {setImmediate: nextTurn} = require('timers');
  await act(async () => {
    if (!fakeClock) {
      await new Promise(resolve => setTimeout(resolve, 0));
    }
    await new Promise(resolve => nextTurn(resolve));
    await cleanupAsync();
  });
});

// A cold transform cache (a fresh clone in CI) makes the first render of a navigator slow.
require('@testing-library/react-native').configure({asyncUtilTimeout: 5000});
