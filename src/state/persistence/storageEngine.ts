import AsyncStorage from '@react-native-async-storage/async-storage';
import {secureStore as defaultSecureStore, type SecureStore} from '../../platform/secureStore';
import {Analytics} from '../../services/analytics/Analytics';
import {RootActions, type AppAction} from '../actionTypes';
import {AppActions} from '../app/actionTypes';
import {DataActions} from '../../data/actionTypes';
import {holdsMemberWithoutSignIn} from '../../data/user/userReducer';
import {reducerVersion} from '../../services/appUtils/checks';
import {saveKestravaToken} from './kestravaToken';
import {PersistKeys, RESTORE_KEYS, SecureEntries, type RestoreKey, type WatchedSlice} from './keys';
import {mergeSavedShape} from './savedShape';
import {log} from '../../platform/log';
import {fieldAt, isRecord, type LooseRecord} from '../../services/appUtils/records';
import {isDeepEqual} from '../../services/appUtils/isDeepEqual';
import type {FlagsState} from '../flags/flagsReducer';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** The watched slices as one render saw them. */
export type StorageSnapshot = Record<WatchedSlice, unknown>;

export interface StorageEngineOptions {
  dispatch: (action: AppAction) => unknown;
  getState: () => Record<string, unknown>;
  storage?: KeyValueStore;
  secure?: SecureStore;
}

type SecretKind = 'kestrava' | 'device';

const SECRET_ENTRY: Record<SecretKind, string> = {
  kestrava: SecureEntries.KESTRAVA_ACCESS_TOKEN,
  device: SecureEntries.DEVICE_SESSION_TOKEN,
};

/** Marks a secret whose stored value is not known, so the next save writes it whatever it is. */
const UNKNOWN = Symbol('unknown');
const NO_PASS_YET = Symbol('no pass yet');

function messageOf(error: unknown): string {
  return (error as Error)?.message ?? String(error);
}

function tokenOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** "flags" may hold JSON text of JSON text; it is then parsed once more. */
export function parseSavedFlags(text: string | null): unknown {
  if (text === null || text === undefined) {
    return null;
  }
  const parsed = JSON.parse(text);
  return typeof parsed === 'string' ? JSON.parse(parsed) : parsed;
}

/** The saved copy of `app_ref`: start-up flags cleared, the user-API token left out. */
export function savedAppCopy(app: Record<string, unknown>): Record<string, unknown> {
  const initalization: Record<string, boolean> = {};
  for (const name of Object.keys(app.initalization ?? {})) {
    initalization[name] = false;
  }
  const copy: Record<string, unknown> = {...app, initalization};
  if (isRecord<LooseRecord>(app.sessionData)) {
    const session = {...app.sessionData};
    delete session.deviceSessionToken;
    copy.sessionData = session;
  }
  return copy;
}

/**
 * The saved copy of `concerts_ref`: the chosen categories and dates are not kept across starts. The
 * categories go back to the empty list they start as, a kind the restore takes without a warning.
 */
export function savedConcertsCopy(concerts: Record<string, unknown>): Record<string, unknown> {
  const filter = concerts.filter;
  const config = fieldAt(filter, 'config');
  if (!isRecord<LooseRecord>(config)) {
    return concerts;
  }
  return {
    ...concerts,
    filter: {
      ...(filter as object),
      config: {...config, categories: [], dates: {...(config.dates as object), start: null, end: null}},
    },
  };
}

/** The saved copy of `user_ref`: the Kestrava access token is left out. */
export function savedUserCopy(user: Record<string, unknown>): Record<string, unknown> {
  const copy = {...user};
  delete copy.tokens;
  return copy;
}

/** Whether a saved copy holds a token field, which the saved copies this app writes never do. */
function carriesToken(key: RestoreKey, saved: Record<string, unknown>): boolean {
  const present = (value: unknown) => value !== null && value !== undefined;
  if (key === PersistKeys.USER) {
    return isRecord(saved.tokens) ? Object.values(saved.tokens).some(present) : present(saved.tokens);
  }
  return key === PersistKeys.APP && isRecord(saved.sessionData) && present(saved.sessionData.deviceSessionToken);
}

function versionAcceptable(saved: Record<string, unknown>, current: unknown): boolean {
  const currentVersion = isRecord<LooseRecord>(current) ? current.version : undefined;
  if (currentVersion === undefined || currentVersion === null) {
    return true;
  }
  if (saved.version === undefined || saved.version === null) {
    return false;
  }
  return !reducerVersion(String(saved.version), String(currentVersion));
}

/** What survives from a saved copy that is too old to be restored as it is. */
function carriedOver(key: RestoreKey, current: unknown, saved: Record<string, unknown> | null): unknown {
  if (!saved || !isRecord<LooseRecord>(current)) {
    return current;
  }
  if (key === PersistKeys.ONBOARDING && 'completed' in saved) {
    return {...current, completed: saved.completed};
  }
  if (key === PersistKeys.USER && isRecord<LooseRecord>(saved.marketData)) {
    const {marketID, market_id} = saved.marketData;
    if (marketID !== undefined && marketID !== null && (market_id === undefined || market_id === null)) {
      return {
        ...current,
        marketData: {...(current.marketData as object), market_id: Number(marketID) === 52 ? 51 : marketID},
      };
    }
  }
  return current;
}

/**
 * Restore and save of the chosen slices, and the start-up chain that brings them back
 * ("RESTORE_FLAGS", "RESTORE_REDUCERS", "CHECK_LOCAL_CONFIG", "$MIGRATE_DATA").
 * `mount` runs once; `pass` runs after the first render and after every render in which a watched
 * slice changed, on the slices as that render saw them.
 */
export function createStorageEngine({
  dispatch,
  getState,
  storage = AsyncStorage,
  secure = defaultSecureStore,
}: StorageEngineOptions) {
  const lastTimestamps: Record<string, number> = {};
  // The slice record last written per key. Two changes within one millisecond carry the same timestamp,
  // so a record other than the one written, stamped with the written timestamp, is saved as well.
  const lastWritten: Record<string, unknown> = {};

  function isNewer(key: string, slice: object, timestamp: number): boolean {
    const last = lastTimestamps[key] ?? 0;
    return timestamp > last || (timestamp === last && lastWritten[key] !== undefined && lastWritten[key] !== slice);
  }
  // Text of the last write issued per key and not failed: an unchanged slice costs no storage I/O.
  const lastText: Record<string, string | undefined> = {};
  const serialised: Record<string, {slice: unknown; text: string}> = {};
  const lastSecret: Record<SecretKind, string | null | typeof UNKNOWN> = {kestrava: UNKNOWN, device: UNKNOWN};
  // The kinds whose secure entry could not be read at restore: their absence proves nothing.
  const unreadSecrets = new Set<SecretKind>();
  // The saved member record came back without its sign-in (no member token in the secure store).
  let savedMemberWithoutToken = false;
  // Each link of the chain goes out once per start, even when passes overlap.
  const issued = {restore: false, checkConfig: false, migrate: false};
  let previousFlags: unknown = NO_PASS_YET;
  let flagsRead: Promise<void> = Promise.resolve();
  let mounted = false;

  async function writeEntry(key: string, text: string): Promise<void> {
    if (lastText[key] === text) {
      return;
    }
    lastText[key] = text;
    try {
      await storage.setItem(key, text);
    } catch (error) {
      if (lastText[key] === text) {
        lastText[key] = undefined;
      }
      log.warn(`Could not save "${key}":`, messageOf(error));
    }
  }

  async function keepSecret(kind: SecretKind, value: unknown): Promise<void> {
    const token = tokenOf(value);
    if (lastSecret[kind] === token) {
      return;
    }
    lastSecret[kind] = token;
    try {
      if (token && kind === 'kestrava') {
        await saveKestravaToken(token, secure);
      } else if (token) {
        await secure.setInternetCredentials(SECRET_ENTRY[kind], kind, token);
      } else {
        await secure.resetInternetCredentials(SECRET_ENTRY[kind]);
      }
    } catch (error) {
      if (lastSecret[kind] === token) {
        lastSecret[kind] = UNKNOWN;
      }
      log.warn(`Could not keep the ${kind} token in the secure store:`, messageOf(error));
    }
  }

  async function readSecret(kind: SecretKind): Promise<string | null> {
    try {
      const credentials = await secure.getInternetCredentials(SECRET_ENTRY[kind]);
      const token = tokenOf(credentials?.password);
      lastSecret[kind] = token;
      unreadSecrets.delete(kind);
      return token;
    } catch (error) {
      unreadSecrets.add(kind);
      // Unknown is treated as "unchanged": a failed read must not lead to the entry being cleared.
      lastSecret[kind] = null;
      log.warn(`Could not read the ${kind} token from the secure store:`, messageOf(error));
      return null;
    }
  }

  /** Slices are never changed in place, so the same record always gives the same text. */
  function serialisedText(
    key: string,
    slice: Record<string, unknown>,
    copy: (slice: Record<string, unknown>) => unknown,
  ): string {
    const cached = serialised[key];
    if (cached?.slice === slice) {
      return cached.text;
    }
    const text = JSON.stringify(copy(slice));
    serialised[key] = {slice, text};
    return text;
  }

  function writeSlices(snapshot: StorageSnapshot): void {
    for (const key of RESTORE_KEYS) {
      const slice = (snapshot as Record<string, unknown>)[key];
      if (key === PersistKeys.APP) {
        if (isRecord<LooseRecord>(slice)) {
          writeEntry(key, serialisedText(key, slice, savedAppCopy));
        }
      } else if (key === PersistKeys.CONCERTS) {
        if (isRecord<LooseRecord>(slice)) {
          writeEntry(key, serialisedText(key, slice, savedConcertsCopy));
        }
      } else if (
        isRecord<LooseRecord>(slice) &&
        typeof slice.timestamp === 'number' &&
        isNewer(key, slice, slice.timestamp)
      ) {
        lastTimestamps[key] = slice.timestamp;
        lastWritten[key] = slice;
        writeEntry(key, JSON.stringify(key === PersistKeys.USER ? savedUserCopy(slice) : slice));
      }
    }
    keepSecret('kestrava', fieldAt(snapshot.user_ref, 'tokens', 'kestrava'));
    keepSecret('device', fieldAt(snapshot.app_ref, 'sessionData', 'deviceSessionToken'));
  }

  async function readSlice(key: RestoreKey): Promise<Record<string, unknown> | null> {
    try {
      const text = await storage.getItem(key);
      if (text === null || text === undefined) {
        return null;
      }
      const parsed = JSON.parse(text);
      if (parsed !== null && !isRecord<LooseRecord>(parsed)) {
        throw new Error('saved value is not a record');
      }
      return parsed;
    } catch (error) {
      // A corrupt entry loses itself only; the other slices still come back.
      log.warn(`Could not restore "${key}":`, messageOf(error));
      return null;
    }
  }

  async function restoreSlices(): Promise<Record<string, unknown>> {
    const kestravaToken = await readSecret('kestrava');
    const deviceToken = await readSecret('device');
    savedMemberWithoutToken = false;
    const restored: Record<string, unknown> = {};
    for (const key of RESTORE_KEYS) {
      const current = getState()[key];
      const saved = await readSlice(key);
      let value: unknown;
      if (saved !== null && carriesToken(key, saved)) {
        // The key-value store is plain storage that any script or file reader can write: a token found
        // there grants nothing and is removed from the entry at once.
        log.warn(`Saved "${key}" carried a token; it is not used and the entry is saved without it`);
        await writeEntry(key, JSON.stringify(key === PersistKeys.USER ? savedUserCopy(saved) : savedAppCopy(saved)));
      }
      if (saved !== null && versionAcceptable(saved, current)) {
        value = mergeSavedShape(key, current, saved);
        if (key === PersistKeys.USER) {
          // A token entry that could not be read proves nothing about the sign-in.
          savedMemberWithoutToken =
            !unreadSecrets.has('kestrava') &&
            holdsMemberWithoutSignIn({...(value as object), tokens: {kestrava: kestravaToken}});
        }
        // Tokens come from the secure store only, or stay empty.
        if (key === PersistKeys.APP) {
          value = {
            ...(value as object),
            sessionData: {...(fieldAt(value, 'sessionData') as object), deviceSessionToken: deviceToken},
          };
        } else if (key === PersistKeys.USER) {
          // The whole record is replaced: no token field of the saved copy survives, known or not.
          value = {...(value as object), tokens: {kestrava: kestravaToken}};
        }
      } else {
        value = carriedOver(key, current, saved);
      }
      if (value === undefined || (key === PersistKeys.CONCERT_HISTORY && saved === null)) {
        continue;
      }
      restored[key] = value;
      if (isRecord<LooseRecord>(value) && typeof value.timestamp === 'number') {
        lastTimestamps[key] = value.timestamp;
        delete lastWritten[key];
      }
    }
    return restored;
  }

  function mount(): void {
    if (mounted) {
      return;
    }
    mounted = true;
    for (const key of RESTORE_KEYS) {
      lastTimestamps[key] = 0;
      delete lastWritten[key];
    }
    flagsRead = (async () => {
      let saved: unknown = null;
      try {
        saved = parseSavedFlags(await storage.getItem(PersistKeys.FLAGS));
      } catch (error) {
        // Unreadable flags count as none saved, so the chain still advances.
        saved = null;
        log.warn('Could not restore the saved flags:', messageOf(error));
      }
      try {
        Analytics.trackIsFirstTimeAppLaunch(saved === null);
      } catch (error) {
        log.warn('First-launch tracking failed:', messageOf(error));
      }
      dispatch({type: RootActions.RESTORE_FLAGS, data: saved});
    })();
  }

  async function pass(snapshot: StorageSnapshot): Promise<void> {
    const init: Record<string, unknown> = {...(fieldAt(snapshot.app_ref, 'initalization') as object)};
    const flags = snapshot.flags as FlagsState | undefined;

    if (init.dataMigrationComplete && flags?.config?.disablePersistentStorage?.value !== true) {
      writeSlices(snapshot);
    }

    const flagsChanged = previousFlags === NO_PASS_YET || !isDeepEqual(previousFlags, flags);
    previousFlags = flags;
    if (flagsChanged) {
      // Nothing is written under "flags" before the saved flags have been read, and then the flags as they
      // stand: this pass's copy may predate the restore and would overwrite the saved flags with {}.
      await flagsRead;
      await writeEntry(PersistKeys.FLAGS, JSON.stringify(getState().flags));
    }

    if (init.flagsRestored && !init.dataRestored && !init.localConfigChecked && !init.dataMigrationComplete) {
      if (!issued.restore) {
        issued.restore = true;
        const data = await restoreSlices();
        // Only a member of the saved copy is judged: a sign-in under way at start is a live one.
        const liveSignIn = Boolean(
          (getState()[PersistKeys.USER] as {tokens?: {kestrava?: unknown}} | undefined)?.tokens?.kestrava,
        );
        dispatch({type: RootActions.RESTORE_REDUCERS, data: {keys: [...RESTORE_KEYS], data}});
        if (savedMemberWithoutToken && !liveSignIn) {
          // No member token came back (a browser keeps none across a reload): the member's profile and
          // ids go as a sign-out takes them, and the stamped slice is written over the saved copy.
          log.info('The saved member has no sign-in; the member data is dropped');
          dispatch({type: DataActions.DELETE_KV_DATA});
          dispatch({type: DataActions.USER_LOGOUT});
        }
      }
    }

    if (init.flagsRestored && init.dataRestored && !init.localConfigChecked && !init.dataMigrationComplete) {
      if (!issued.checkConfig) {
        issued.checkConfig = true;
        dispatch({type: RootActions.CHECK_LOCAL_CONFIG});
      }
    }

    if (
      init.flagsRestored &&
      init.dataRestored &&
      init.localConfigChecked &&
      !init.dataMigrationStarted &&
      !init.dataMigrationComplete
    ) {
      if (!issued.migrate) {
        issued.migrate = true;
        dispatch({type: AppActions.MIGRATE_DATA});
      }
    }
  }

  return {mount, pass};
}

export type StorageEngine = ReturnType<typeof createStorageEngine>;
