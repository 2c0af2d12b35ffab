/* eslint-env jest */
const orig = console.error;
let phase = 'idle';
global.__actPhase = p => { phase = p; };
beforeEach(() => { phase = 'body'; });
/**
 * A test that declares a parameter, such as a done callback, is returned unwrapped because Jest
 * reads the function's length; its phase therefore stays "body" after it finishes.
 */
const wrap = fn => (fn.length ? fn : async function () { try { return await fn.call(this); } finally { phase = 'ended'; } });
for (const name of ['it', 'test']) {
  const original = global[name];
  const wrapped = (title, fn, timeout) => original(title, fn && wrap(fn), timeout);
  wrapped.each = table => (title, fn, timeout) => original.each(table)(title, fn && ((...args) => Promise.resolve(fn(...args)).finally(() => { phase = 'ended'; })), timeout);
  Object.assign(wrapped, {only: original.only, skip: original.skip, todo: original.todo});
  wrapped.each = wrapped.each;
  global[name] = wrapped;
}
// Act warnings become one stderr line with the current phase and test name; other errors pass
// through unchanged.
console.error = (...args) => {
  if (typeof args[0] === 'string' && args[0].includes('not wrapped in act')) {
    process.stderr.write(`ACTDBG ${phase} [${expect.getState().currentTestName}]\n`);
    return;
  }
  orig(...args);
};
