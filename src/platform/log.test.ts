import {log, logControl, printReadout, redact, REDACTED, TOO_DEEP} from './log';

declare let __DEV__: boolean;

describe('log', () => {
  const spies = {
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
    info: jest.spyOn(console, 'info').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
  };
  const development = __DEV__;

  // The test set-up holds the log at warnings; these cases see the build's own choice unless they set one.
  beforeEach(() => logControl.setLevel(undefined));

  afterEach(() => {
    logControl.setLevel('warn');
    __DEV__ = development;
    Object.values(spies).forEach(spy => spy.mockClear());
  });

  function writeAll() {
    log.debug('d', 1);
    log.info('i', 2);
    log.warn('w', 3);
    log.error('e', 4);
  }

  test('a development build writes every level to its console method', () => {
    __DEV__ = true;
    writeAll();
    expect(spies.log).toHaveBeenCalledWith('d', 1);
    expect(spies.info).toHaveBeenCalledWith('i', 2);
    expect(spies.warn).toHaveBeenCalledWith('w', 3);
    expect(spies.error).toHaveBeenCalledWith('e', 4);
  });

  test('a release build drops debug and info and keeps warnings and errors', () => {
    __DEV__ = false;
    writeAll();
    expect(spies.log).not.toHaveBeenCalled();
    expect(spies.info).not.toHaveBeenCalled();
    expect(spies.warn).toHaveBeenCalledWith('w', 3);
    expect(spies.error).toHaveBeenCalledWith('e', 4);
  });

  test.each([
    ['debug', ['log', 'info', 'warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
  ] as const)('held at %s, a development build writes only that level and above', (level, written) => {
    __DEV__ = true;
    logControl.setLevel(level);
    writeAll();
    for (const sink of ['log', 'info', 'warn', 'error'] as const) {
      expect(spies[sink]).toHaveBeenCalledTimes(written.includes(sink as never) ? 1 : 0);
    }
  });

  test('a release build held at debug still drops debug and info', () => {
    __DEV__ = false;
    logControl.setLevel('debug');
    writeAll();
    expect(spies.log).not.toHaveBeenCalled();
    expect(spies.info).not.toHaveBeenCalled();
    expect(spies.warn).toHaveBeenCalledWith('w', 3);
  });

  test('a record passed whole loses its secret fields, at any depth, and the original is left alone', () => {
    const record = {id: 7, user: {Email: 'a@b.c', access_token: 'tok', name: 'Ann'}, list: [{password: 'pw'}]};
    log.warn('failed', record);
    expect(spies.warn).toHaveBeenCalledWith('failed', {
      id: 7,
      user: {Email: REDACTED, access_token: REDACTED, name: 'Ann'},
      list: [{password: REDACTED}],
    });
    expect(record.user.Email).toBe('a@b.c');
  });

  test.each([
    ['a text', 'token abc', 'token abc'],
    ['a number', 3, 3],
    ['null', null, null],
    ['a request body field', {body: '{"email":"x"}', status: 500}, {body: REDACTED, status: 500}],
    ['an auth header', {headers: {Authorization: 'Bearer x'}}, {headers: {Authorization: REDACTED}}],
  ])('redact leaves %s as it should', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });

  test('a secret nested deeper than the redaction looks is not written', () => {
    const deep = {response: {data: {user: {profile: {email: 'a@b.c', name: 'Ann'}}}}, status: 500};
    log.warn('failed', deep);
    expect(spies.warn).toHaveBeenCalledWith('failed', {response: {data: {user: {profile: TOO_DEEP}}}, status: 500});
    expect(JSON.stringify(spies.warn.mock.calls)).not.toContain('a@b.c');
  });

  test('an error keeps its message', () => {
    const error = new Error('boom');
    expect(redact(error)).toBe(error);
  });
});

test('the readout of a developer page is written in a release build too, redacted', () => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  const development = __DEV__;
  __DEV__ = false;
  try {
    printReadout('push', {token: 't', id: 1});
    expect(info).toHaveBeenCalledWith('push', {token: REDACTED, id: 1});
  } finally {
    __DEV__ = development;
    info.mockRestore();
  }
});
