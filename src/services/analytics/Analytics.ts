// Minimal analytics facade: start-up only needs these three until the full facade is built.
const backgroundPageViews: Array<() => void> = [];
let environment: string | null = null;

export const Analytics = {
  init(env: string): void {
    environment = env;
  },
  logAppLaunch(_type: string, _payload: unknown): void {},
  executeBGPageViewCalls(): void {
    backgroundPageViews.splice(0).forEach(send => send());
  },
  currentEnvironment: () => environment,
};
