/** Replaces the contents of a shared record in place, so every holder of it sees the rebuilt values. */
export function refill<T extends object>(target: T, source: T): void {
  for (const key of Object.keys(target)) {
    delete (target as Record<string, unknown>)[key];
  }
  Object.assign(target, source);
}
