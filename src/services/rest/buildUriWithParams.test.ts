import {buildUriWithParams} from './buildUriWithParams';
import type {ServiceCallParams} from './types';

describe('buildUriWithParams', () => {
  it.each<[string, ServiceCallParams | undefined, string]>([
    ['no params', undefined, ''],
    ['a uri, no query', {uri: 'guest'}, '/guest'],
    ['an empty query writes nothing', {querry: []}, ''],
    ['a uri keeps its own slashes', {uri: 'venues/KV1001.json'}, '/venues/KV1001.json'],
    ['a numeric uri is its text, 0 included', {uri: 0}, '/0'],
    ['a numeric uri and a query', {uri: 501, querry: [{name: 'limit', data: 10}]}, '/501?limit=10'],
    [
      'pairs in order, blanks encoded',
      {
        querry: [
          {name: 'q', data: 'new york'},
          {name: 'limit', data: 10},
        ],
      },
      '?q=new%20york&limit=10',
    ],
    [
      'a uri and a query',
      {
        uri: '5.json',
        querry: [
          {name: 'orderIds[]', data: [1, 2]},
          {name: 'tapOrderIds[]', data: [9]},
          {name: 'tapEventIds[]', data: ''},
        ],
      },
      '/5.json?orderIds%5B%5D=1,2&tapOrderIds%5B%5D=9&tapEventIds%5B%5D=null',
    ],
    [
      'empty values as null',
      {
        querry: [
          {name: 'a', data: null},
          {name: 'b', data: undefined},
          {name: 'c', data: []},
        ],
      },
      '?a=null&b=null&c=null',
    ],
    [
      'numbers in their shortest form',
      {
        querry: [
          {name: 'latitude', data: 40.5},
          {name: 'longitude', data: -74},
        ],
      },
      '?latitude=40.5&longitude=-74',
    ],
  ])('%s', (_case, params, expected) => {
    expect(buildUriWithParams({params})).toBe(expected);
  });

  it.each<[string, ServiceCallParams, string]>([
    ['a typed "&" cannot add a pair', {querry: [{name: 'q', data: 'rock&limit=999'}]}, '?q=rock%26limit%3D999'],
    [
      'a "#" cannot cut the address',
      {
        querry: [
          {name: 'q', data: 'a#b'},
          {name: 'limit', data: 10},
        ],
      },
      '?q=a%23b&limit=10',
    ],
    ['a list element keeps its own comma as data', {querry: [{name: 'ids', data: ['a,b', 'c']}]}, '?ids=a%2Cb,c'],
    ['a "?" in a path segment stays in the segment', {uri: 'venues/12?x.json'}, '/venues/12%3Fx.json'],
    [
      'a list uri keeps a "/" inside an element as data',
      {uri: ['501', 'vendor', '../admin']},
      '/501/vendor/..%2Fadmin',
    ],
    ['a ".." id cannot climb out of the path', {uri: '../vendor/9/checkout'}, '/%252E%252E/vendor/9/checkout'],
  ])('%s', (_case, params, expected) => {
    expect(buildUriWithParams({params})).toBe(expected);
  });
});
