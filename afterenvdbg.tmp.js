/* eslint-env jest */
afterEach(async () => {
  global.__actPhase?.('after-env');
  const fakeClock = typeof setTimeout.clock === 'object';
  if (global.IS_REACT_ACT_ENVIRONMENT && !fakeClock) {
    // The zero timeout lets queued work finish inside act; a fake clock would hold it until
    // something advanced the time.
    await require('react').act(() => new Promise(resolve => setTimeout(resolve, 0)));
  }
  global.__actPhase?.('cleanup');
});
require('@testing-library/react-native').configure({asyncUtilTimeout: 5000});
afterEach(() => global.__actPhase?.('file-after'));
