// How many times in a row a session-token 404 has forced a new registration. Shared by the device-session
// routines (which count) and the error handler (which must not restart the session once the count is spent,
// or registration and token requests would chase each other for ever).
export const MAX_NOT_FOUND_ROUNDS = 3;

let rounds = 0;
let exhausted = false;

export const notFoundRounds = {
  /** Takes one round when one is left; false once the rounds are spent (and from then on until a reset). */
  take(): boolean {
    if (rounds < MAX_NOT_FOUND_ROUNDS) {
      rounds += 1;
      return true;
    }
    exhausted = true;
    return false;
  },
  exhausted: () => exhausted,
  reset(): void {
    rounds = 0;
    exhausted = false;
  },
};
