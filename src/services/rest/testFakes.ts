// Test support: the local REST fakes (devservers/*.server.js), each on this Jest worker's port.
import {testPort} from '../../config/buildSettings';

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | undefined>;
  text: string;
  body: any;
}

export type ScriptedReply =
  | {status?: number; json: unknown}
  | {status?: number; text: string; contentType?: string}
  | {hang: true}
  | {reset: true}
  | {headersThenHang: true; status?: number}
  // The fake's own answer, sent this many milliseconds late.
  | {delay: number}
  // The fake's own handling (a payment is made), whose answer never arrives.
  | {lost: true};

export interface FakeServer {
  name: string;
  port: number;
  url: string;
  requests: RecordedRequest[];
  lastRequest(): RecordedRequest | undefined;
  script(reply: ScriptedReply, match?: (request: RecordedRequest) => boolean): void;
  waitForRequests(count?: number): Promise<void>;
  reset(): void;
  readonly state: any;
  close(): Promise<void>;
}

export type RestFakeName =
  | 'userApi'
  | 'location'
  | 'configBucket'
  | 'kestravaExchange'
  | 'kestravaLocalization'
  | 'appetize'
  | 'setList'
  | 'jwPlayer';

const modules: Record<RestFakeName, () => {start(port: number): Promise<FakeServer>}> = {
  // Plain Node JavaScript outside src/, so they are required rather than imported.
  userApi: () => require('../../../devservers/userApi.server.js'),
  location: () => require('../../../devservers/location.server.js'),
  configBucket: () => require('../../../devservers/configBucket.server.js'),
  kestravaExchange: () => require('../../../devservers/kestravaExchange.server.js'),
  kestravaLocalization: () => require('../../../devservers/kestravaLocalization.server.js'),
  appetize: () => require('../../../devservers/appetize.server.js'),
  setList: () => require('../../../devservers/setList.server.js'),
  jwPlayer: () => require('../../../devservers/videoFeed.server.js'),
};

export function startFake(name: RestFakeName): Promise<FakeServer> {
  return modules[name]().start(testPort(name));
}
