/*
 * Feeds hand-made web view events and native answers to the four functions of checkoutMessages and
 * compares the results. Incoming rows expect one {name, data, pageUrl} record, or null where no
 * usable name can be read. Outgoing rows expect the exact script text, so a change in key order,
 * quoting or spacing fails them too. The cases share no state and can run in any order.
 */
import {fromChangeEvent, fromMessageEvent, loginStatusCall, mfaCompletedCall} from './checkoutMessages';

const PAGE = 'https://m.orvanta.test/event/KvEvt0001';
const posted = (message: unknown, url = PAGE) => ({nativeEvent: {data: JSON.stringify(message), url}});

describe('one message from three forms', () => {
  // Android rows carry "message" instead of "name", so fromMessageEvent passes them on to
  // fromChangeEvent along with the outer url; that is why PAGE still appears in their results.
  it.each<[string, unknown, unknown]>([
    [
      'an iOS message',
      posted({name: 'didCompleteOrder', data: '{"orderID":"O1"}'}),
      {name: 'didCompleteOrder', data: '{"orderID":"O1"}', pageUrl: PAGE},
    ],
    [
      'a browser frame message (the origin as address)',
      posted({name: 'stopAnimating'}, 'https://m.orvanta.test'),
      {name: 'stopAnimating', data: undefined, pageUrl: 'https://m.orvanta.test'},
    ],
    [
      'an Android message, as the web view delivers it',
      posted({message: 'purchaseFlowLogin', body: ''}),
      {name: 'purchaseFlowLogin', data: undefined, pageUrl: PAGE},
    ],
    [
      'an Android "ppvDeeplink", its body read as JSON',
      posted({message: 'ppvDeeplink', body: '{"id":5}'}),
      {name: 'ppvDeeplink', data: {id: 5}, pageUrl: PAGE},
    ],
    ['text that is not JSON', {nativeEvent: {data: 'not json', url: PAGE}}, null],
    ['JSON without a name', posted({data: 'x'}), null],
    ['a name that is not a text', posted({name: 7}), null],
    ['no event at all', undefined, null],
  ])('%s', (_case, event, expected) => {
    // toEqual treats a key holding undefined like a missing key, so "data: undefined" in a row
    // does not prove the key is there.
    expect(fromMessageEvent(event)).toEqual(expected);
  });

  // Rows come both wrapped in nativeEvent and with the fields at the top, since both shapes are
  // accepted. Without a url, pageUrl is ''. The body '{' fails to parse, yet the message survives
  // with undefined data.
  it.each<[string, unknown, unknown]>([
    [
      'a plain body stays a text',
      {nativeEvent: {message: 'didCompleteOrder', body: '{"orderID":"O1"}', url: PAGE}},
      {name: 'didCompleteOrder', data: '{"orderID":"O1"}', pageUrl: PAGE},
    ],
    [
      '"ppvDeeplink" is read as JSON',
      {nativeEvent: {message: 'ppvDeeplink', body: '{"id":5}'}},
      {name: 'ppvDeeplink', data: {id: 5}, pageUrl: ''},
    ],
    [
      '"ppvDeeplink" that is not JSON has no data',
      {message: 'ppvDeeplink', body: '{'},
      {name: 'ppvDeeplink', data: undefined, pageUrl: ''},
    ],
    [
      '"purchaseFlowLogin" has no data',
      {message: 'purchaseFlowLogin', body: 'ignored'},
      {name: 'purchaseFlowLogin', data: undefined, pageUrl: ''},
    ],
    ['no name', {nativeEvent: {body: 'x'}}, null],
  ])('an Android change event: %s', (_case, event, expected) => {
    expect(fromChangeEvent(event)).toEqual(expected);
  });
});

describe('the page calls', () => {
  // Anything but true or 'true' becomes false, so 'true);x(' never reaches the script text.
  it.each<[unknown, string]>([
    [true, 'appviewLoginStatusUpdated(true)'],
    ['true', 'appviewLoginStatusUpdated(true)'],
    [false, 'appviewLoginStatusUpdated(false)'],
    ['true);x(', 'appviewLoginStatusUpdated(false)'],
    [undefined, 'appviewLoginStatusUpdated(false)'],
  ])('the sign-in answer %p', (answer, call) => {
    expect(loginStatusCall(answer)).toBe(call);
  });

  // The number 42 is written as the text "42" and errorDomain is dropped. The quote inside the
  // token comes out escaped, which keeps the whole value within one string literal. A success of
  // 'true' is not the boolean, so it takes the failure branch and its dvt is lost.
  it.each<[unknown, string]>([
    [
      {success: false, errorCode: 42, errorDescription: 'x', errorDomain: 'd'},
      'appviewInitMFACompleted({"success":false,"errorCode":"42","errorDescription":"x"})',
    ],
    [
      {success: true, dvt: 'token"); alert(1); ("'},
      'appviewInitMFACompleted({"success":true,"dvt":"token\\"); alert(1); (\\""})',
    ],
    [{success: 'true', dvt: 'd'}, 'appviewInitMFACompleted({"success":false,"errorCode":"","errorDescription":""})'],
    [null, 'appviewInitMFACompleted({"success":false,"errorCode":"","errorDescription":""})'],
  ])('the multi-factor answer %p', (result, call) => {
    expect(mfaCompletedCall(result)).toBe(call);
  });
});
