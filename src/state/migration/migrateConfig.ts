// Placeholder: the local configuration merge.
export function migrateConfig<S>(state: S): S {
  return state;
}
