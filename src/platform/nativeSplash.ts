// The platform's native splash screen. Here there is none to hide; the call is recorded for tests.
let hidden = false;

export const nativeSplash = {
  hide(): void {
    hidden = true;
  },
  isHidden: () => hidden,
  reset() {
    hidden = false;
  },
};
