// Minimal environment configuration; the full flag and service tables are filled in with the configuration work.
export type EnvironmentName = 'production' | 'staging' | 'qa' | 'dev';

export const ENVIRONMENTS: EnvironmentName[] = ['production', 'staging', 'qa', 'dev'];

export interface FlagDefinition {
  name: string;
  defaultValue: unknown;
  value: unknown;
  description?: string;
  author?: string;
  mode?: unknown;
}

export const environmentConfig = {
  flags: {config: {}, features: {}, development: {}} as Record<string, Record<string, FlagDefinition>>,
  services: {} as Record<string, any>,
};
