// Asking again for a module whose code did not arrive. On the phones the bundle holds every module, so a
// loader that failed is simply called again: there is nothing here to ask for.
export function loadAgain<Module>(_failure: unknown): Promise<Module> | undefined {
  return undefined;
}
