// The app's one log. Every module writes through it rather than the console, so a release build drops
// the chatter (debug and info) and keeps warnings and errors. A line is a message and a few fields: never
// a token, password, e-mail or request body. The redaction below is a last guard for a record passed
// whole by mistake, not a licence to pass one.
declare const __DEV__: boolean | undefined;

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface Log {
  debug(message: string, ...fields: unknown[]): void;
  info(message: string, ...fields: unknown[]): void;
  warn(message: string, ...fields: unknown[]): void;
  error(message: string, ...fields: unknown[]): void;
}

// Field names whose values are never written, in any letter case and with or without separators.
const SECRET_FIELDS = new Set([
  'token',
  'accesstoken',
  'refreshtoken',
  'idtoken',
  'sessiontoken',
  'authtoken',
  'authorization',
  'password',
  'secret',
  'clientsecret',
  'apikey',
  'email',
  'emailaddress',
  'body',
  'requestbody',
  'cookie',
]);

export const REDACTED = '[redacted]';

function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.replace(/[-_\s]/g, '').toLowerCase());
}

const MAX_DEPTH = 4;
// What stands for a record nested deeper than the redaction looks: it is not written unchecked.
export const TOO_DEEP = '[nested]';

/**
 * A copy of a field with the values of secret-named keys replaced, at any depth (records nested deeper
 * than MAX_DEPTH are left out whole); other values unchanged.
 */
export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object' || value instanceof Error) {
    return value;
  }
  if (depth >= MAX_DEPTH) {
    return TOO_DEEP;
  }
  if (Array.isArray(value)) {
    return value.map(item => redact(item, depth + 1));
  }
  const prototype = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) {
    return value;
  }
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = isSecretField(key) ? REDACTED : redact(field, depth + 1);
  }
  return copy;
}

// Debug lines go to console.log, so the console's own filters show them as plain output.
const SINKS: Record<LogLevel, (...args: unknown[]) => void> = {
  debug: (...args) => console.log(...args),
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

// Read at each call: a test may flip the flag to see a release build's log.
const development = () => typeof __DEV__ !== 'undefined' && !!__DEV__;

const RANK: Record<LogLevel, number> = {debug: 0, info: 1, warn: 2, error: 3};
// The lowest level written; unset, the build decides (a development build writes every level).
let lowest: LogLevel | undefined;

/** The test set-up's hold on the log: a suite's output then carries warnings and errors only. */
export const logControl = {
  setLevel(level: LogLevel | undefined): void {
    lowest = level;
  },
};

function writer(level: LogLevel): (message: string, ...fields: unknown[]) => void {
  return (message, ...fields) => {
    if (!development() && (level === 'debug' || level === 'info')) {
      return;
    }
    if (lowest !== undefined && RANK[level] < RANK[lowest]) {
      return;
    }
    SINKS[level](message, ...fields.map(field => redact(field)));
  };
}

export const log: Log = {
  debug: writer('debug'),
  info: writer('info'),
  warn: writer('warn'),
  error: writer('error'),
};

/**
 * An info line written in every build: only for a developer page whose readout is the console itself (the
 * component kit logs what a press would open). Redacted like every other line.
 */
export function printReadout(message: string, ...fields: unknown[]): void {
  SINKS.info(message, ...fields.map(field => redact(field)));
}
