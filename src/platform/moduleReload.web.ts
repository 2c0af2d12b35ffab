// A browser keeps the failure of a dynamic import for the page's whole life: importing the same address again
// gets the same failure back without a request, so a retry could never load the screen. The failed address is
// read from the failure and asked for again under a query of its own, which the browser takes for a new module.
// Only the page's own scripts are asked for again.

let attempts = 0;

/** The address to ask for again, or undefined when the failure names no script of this page. */
export function againAddress(failure: unknown, origin: string, attempt: number): string | undefined {
  const message = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  const named = /(https?:\/\/[^\s'"]+)/.exec(message)?.[1];
  if (named === undefined) {
    return undefined;
  }
  let address: URL;
  try {
    address = new URL(named);
  } catch {
    return undefined;
  }
  if (address.origin !== origin || !/\.m?js$/.test(address.pathname)) {
    return undefined;
  }
  address.searchParams.set('again', String(attempt));
  return address.href;
}

export function loadAgain<Module>(failure: unknown): Promise<Module> | undefined {
  const address = againAddress(failure, window.location.origin, attempts + 1);
  if (address === undefined) {
    return undefined;
  }
  attempts += 1;
  return import(/* @vite-ignore */ address) as Promise<Module>;
}
