/*
 * Follows a failed call through the pure helpers of the error handler: the record built from it,
 * the handle code made of routine and status, the banner text and the error-screen details. One
 * suite walks the exported `HandleCodes` themselves, so a code added there is checked without a
 * new row. Many rows cover members that are absent, empty or inherited, since the helpers treat
 * these differently.
 */
import {
  generateErrorObject,
  getErrorHandleCode,
  getErrorMessage,
  getErrorScreenDetails,
  HANDLE_CODE_PREFIXES,
  HandleCodes,
} from './errorObjects';

const tag = {key: 'k-1', saga: {type: '$FETCH_USER_ME', data: {id: 1}}};

describe('generateErrorObject', () => {
  // Freezes the clock that Date.now reads, so the record's `timestamp` can be compared exactly.
  beforeEach(() => jest.useFakeTimers({now: 1700000000000}));
  afterEach(() => jest.useRealTimers());

  // The last column holds just the members taken from the failure, or undefined when no record may
  // be built. Presence is what counts: an empty `code` or an empty `fetchData` still gives a
  // record, while a code nested inside `error` is not looked for.
  it.each<[string, unknown, unknown, object | undefined]>([
    [
      'a user-API failure with code and tag',
      'api_orvanta',
      {code: 722, message: 'Network request failed', fetchData: tag},
      {code: 722, message: 'Network request failed', fetchData: tag},
    ],
    ['an error without a tag', 'api_orvanta', {message: 'Unauthorized', code: 401}, undefined],
    [
      'an empty tag still counts',
      'api_orvanta',
      {message: 'Unauthorized', code: 401, fetchData: {}},
      {code: 401, message: 'Unauthorized', fetchData: {}},
    ],
    [
      'an Appetize failure without an answer',
      'api_orvanta',
      {code: '', message: '', fetchData: tag},
      {code: '', message: '', fetchData: tag},
    ],
    [
      'errorCode stands in for code, and for the message',
      'api_inbox',
      {errorCode: 10004, fetchData: tag},
      {code: 10004, message: 10004, fetchData: tag},
    ],
    [
      'a whole failed result (the code sits inside error)',
      'api_orvanta',
      {error: {code: 500, fetchData: tag}},
      undefined,
    ],
    ['no code at all', 'api_orvanta', {message: 'x', fetchData: tag}, undefined],
    ['a category that is no text', 42, {code: 500, fetchData: tag}, undefined],
    ['a failure that is no record', 'api_orvanta', 'boom', undefined],
    ['a failure that is null', 'api_orvanta', null, undefined],
  ])('%s', (_case, category, failure, expected) => {
    const record = generateErrorObject(category, failure);
    // An undefined expectation stays undefined through the `&&`; otherwise the members common to
    // each record are added to the row's own.
    expect(record).toEqual(expected && {category, type: 'network', timestamp: 1700000000000, ...expected});
  });
});

describe('getErrorHandleCode', () => {
  // An unlisted routine still gets a code, 'UNKNOWN_TYPE' joined directly to the status, whereas a
  // tag without a routine type gives the empty text. The 'toString' row holds because the table is
  // asked for own members only.
  it.each<[string, unknown, string]>([
    ['a routine of the table', {code: 401, fetchData: tag}, 'USER_FETCH_USER_ME_401'],
    ['a 722 of the table', {code: 722, fetchData: tag}, 'USER_FETCH_USER_ME_722'],
    [
      'the prefix spelled as the table has it',
      {code: 500, fetchData: {saga: {type: '$ESTABLISH_APP_SESSION'}}},
      'APP_ESTABLISH_APP_SESSSION_500',
    ],
    ['a text code', {code: '400', fetchData: {saga: {type: '$VALIDATE_APPETIZE_CART'}}}, 'VALIDATE_APPETIZE_CART_400'],
    ['a routine outside the table', {code: 401, fetchData: {saga: {type: '$SOMETHING_ELSE'}}}, 'UNKNOWN_TYPE401'],
    [
      'a name inherited by every record is not a routine',
      {code: 401, fetchData: {saga: {type: 'toString'}}},
      'UNKNOWN_TYPE401',
    ],
    ['an empty tag', {code: 722, fetchData: {}}, ''],
    ['a tag without a routine type', {code: 722, fetchData: {key: 'k', saga: {data: 1}}}, ''],
    ['no code', {fetchData: tag}, ''],
    ['no record', undefined, ''],
  ])('%s', (_case, record, expected) => {
    expect(getErrorHandleCode(record)).toBe(expected);
  });
});

describe('HandleCodes', () => {
  // A handle code the error handler waits for but no failed routine can produce would never match.
  it.each(Object.values(HandleCodes))('%s is what a failure of its routine gives', handleCode => {
    // Relies on each handle code ending in a three-digit status: 'VALIDATE_APPETIZE_CART_400'
    // leaves the prefix 'VALIDATE_APPETIZE_CART_'.
    const prefix = handleCode.slice(0, -3);
    // Looks the table up backwards, from prefix to routine. The comparison must be for equality,
    // because 'FETCH_APPETIZE_VENDOR_DATA_' also begins the prefix of the BY_ROW routine.
    const routine = Object.keys(HANDLE_CODE_PREFIXES).find(type => HANDLE_CODE_PREFIXES[type] === prefix);
    expect(routine).toBeDefined();
    // Closes the circle: the routine found and the status cut off must rebuild the very code they
    // came from.
    expect(getErrorHandleCode({code: Number(handleCode.slice(-3)), fetchData: {saga: {type: routine}}})).toBe(
      handleCode,
    );
  });
});

describe('getErrorMessage', () => {
  const problem = 'Oops there was a problem. Please try again';
  // A number and its text form share one entry, as the code is turned into a string before the
  // lookup. 503 has an entry that is empty, so it gives '', while 423 has none and gives
  // undefined; toBe keeps the two apart.
  it.each<[unknown, string | undefined]>([
    [400, problem],
    [404, problem],
    [409, problem],
    [410, problem],
    [412, problem],
    [424, problem],
    [500, problem],
    ['500', problem],
    [401, 'Session expired. Please sign in to continue'],
    ['401', 'Session expired. Please sign in to continue'],
    [503, ''],
    [722, 'Please check your network settings.'],
    [423, undefined],
    ['', undefined],
    [null, undefined],
    [{}, undefined],
  ])('code %j', (code, expected) => {
    expect(getErrorMessage({code})).toBe(expected);
  });

  it('gives nothing without a code member', () => {
    expect(getErrorMessage({message: 'x'})).toBeUndefined();
    expect(getErrorMessage(undefined)).toBeUndefined();
  });
});

describe('getErrorScreenDetails', () => {
  const title = 'Oops, something went wrong!';

  // The kind supplies the text and a default button; a known place then adds the screen and
  // replaces the whole button. So 'appetize' shows 'Retry' with no route by default, but 'RETRY'
  // leading back to the cart from AppetizeCartScreen. An unknown place such as 'SomewhereElse'
  // changes nothing.
  it.each<[string, unknown, object]>([
    [
      'venue',
      undefined,
      {params: {title, text: 'We cant seem to find that venue.', button: {text: '', routeName: ''}}},
    ],
    [
      'artist',
      'SomewhereElse',
      {params: {title, text: 'We cant seem to find that artist.', button: {text: '', routeName: ''}}},
    ],
    ['appetize', '', {params: {title, text: 'Please retry again', button: {text: 'Retry', routeName: ''}}}],
    [
      'appetize',
      'AppetizeCartScreen',
      {
        screen: 'ErrorAppetizeScreen',
        params: {title, text: 'Please retry again', button: {text: 'RETRY', routeName: 'AppetizeCartScreen'}},
      },
    ],
    [
      'event',
      'EventsNavigator',
      {
        screen: 'ErrorConcertsScreen',
        params: {
          title,
          text: 'We cant seem to find that event.',
          button: {text: 'RETURN TO CONCERTS', routeName: 'HomeScreen'},
        },
      },
    ],
  ])('%s in %j', (kind, place, expected) => {
    const details = getErrorScreenDetails(kind, place);
    // toStrictEqual also tells a missing member from an undefined one, so without a known place
    // the details must have no `screen` key at all.
    expect(details).toStrictEqual(expected);
  });

  // The place passed is a known one, so the undefined result comes from the kind alone. 'toString'
  // exists on any object by inheritance, but is no own member of the table.
  it.each([undefined, '', 'ticket', 'toString'])('gives nothing for the kind %j', kind => {
    expect(getErrorScreenDetails(kind, 'AppetizeCartScreen')).toBeUndefined();
  });

  it('builds a fresh record each time, so a caller may extend it', () => {
    const first = getErrorScreenDetails('appetize', 'AppetizeCartScreen')!;
    first.params.replace = true;
    // Changes the nested button as well as `params`, because a copy of the outer levels alone
    // would still share the button between calls.
    first.params.button.text = 'changed';
    expect(getErrorScreenDetails('appetize', 'AppetizeCartScreen')).toStrictEqual({
      screen: 'ErrorAppetizeScreen',
      params: {title, text: 'Please retry again', button: {text: 'RETRY', routeName: 'AppetizeCartScreen'}},
    });
  });
});
