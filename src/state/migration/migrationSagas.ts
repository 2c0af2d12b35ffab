import {call, put, select, takeLatest} from 'redux-saga/effects';
import {buildConfig} from '../../config/buildConfig';
import {MIGRATION_STORE_WORD} from '../../config/environmentConfig';
import {secureStore, type InternetCredentials} from '../../platform/secureStore';
import {RootActions} from '../actionTypes';
import {AppActions} from '../app/actionTypes';
import type {AppState, MigrationTarget} from '../app/appReducer';
import {hasMigrationTargets, inMigrationHistory, isMigrationValid} from '../../services/appUtils/checks';
import {log} from '../../platform/log';
import type {Routine} from '../routine';

/** Source kind of an origin item that reads the secure store. */
const KEYCHAIN_SOURCE = 'keychain';
/** Prefix of an entry part that names a build setting holding the entry's name. */
const BUILD_SETTING_PREFIX = 'env-';

const selectApp = (state: {app_ref: AppState}): AppState => state.app_ref;

/** The secure-store entry an origin item names, or null when a named build setting is missing. */
function entryName(part: string | undefined): string | null {
  if (!part) {
    return null;
  }
  if (part.includes(BUILD_SETTING_PREFIX)) {
    const setting = (buildConfig as Record<string, unknown>)[part.substring(BUILD_SETTING_PREFIX.length)];
    return typeof setting === 'string' && setting !== '' ? setting : null;
  }
  return part;
}

function pairsOf(target: MigrationTarget): Array<[string, string]> {
  const origin = String(target.origin ?? '');
  const destination = String(target.destination ?? '');
  if (origin.includes(',') && destination.includes(',')) {
    const origins = origin.split(',');
    const destinations = destination.split(',');
    return origins.length === destinations.length ? origins.map((item, i) => [item, destinations[i]]) : [];
  }
  return [[origin, destination]];
}

/** Moves the values of one target from the secure store into the state store. */
export function* migrate(target: MigrationTarget): Routine {
  const collected: Record<string, string> = {};
  for (const [originItem, destinationItem] of pairsOf(target)) {
    const [source, entryPart, field] = originItem.split(':');
    const destination = destinationItem.split(':');
    let value: string | null = null;
    if (source === KEYCHAIN_SOURCE) {
      const entry = entryName(entryPart);
      const credentials: InternetCredentials | null = entry
        ? yield call([secureStore, secureStore.getInternetCredentials], entry)
        : null;
      const found = credentials && (field === 'username' || field === 'password') ? credentials[field] : null;
      if (typeof found === 'string' && found !== '') {
        value = found;
        collected[field] = found;
      }
    }
    if (destination[0] === MIGRATION_STORE_WORD && value) {
      yield put({
        type: RootActions.MIGRATE_DATA_ITEM,
        data: {origin: target.origin, destination: target.destination, reducer: destination, desiredValue: value},
      });
    }
  }
  if (Object.keys(collected).length > 0 && target.dependancy) {
    yield put({
      type: AppActions.ADD_DATA_MIGRATION_DEPENDANCY,
      data: {
        origin: target.origin,
        destination: target.destination,
        dependancy: target.dependancy,
        dependancyData: collected,
      },
    });
  }
}

/** "$MIGRATE_DATA": once per configuration timestamp, runs every target not handled before. */
export function* migrateData(): Routine {
  const handled: MigrationTarget[] = [];
  try {
    const app: AppState = yield select(selectApp);
    if (isMigrationValid(app) && hasMigrationTargets(app)) {
      yield put({type: AppActions.DATA_MIGRATION_START});
      for (const target of app.dataMigration.targets) {
        if (inMigrationHistory(app, target)) {
          continue;
        }
        try {
          yield call(migrate, target);
        } catch (error) {
          // Only the message: nothing read from the secure store goes to the log.
          log.debug('data migration error: ', (error as Error)?.message);
        }
        handled.push(target);
      }
    }
  } catch (error) {
    log.debug('data migration error: ', (error as Error)?.message);
  }
  // Always put, so that the start-up chain ends whatever failed.
  yield put({type: AppActions.DATA_MIGRATION_COMPLETE, data: handled});
}

export function* migrationWatchers(): Generator {
  yield takeLatest(AppActions.MIGRATE_DATA, migrateData);
}
