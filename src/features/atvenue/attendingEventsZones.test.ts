import {spawnSync} from 'child_process';
import path from 'path';

// A Jest process keeps the zone it started in, so the table of attendingEvents.test.ts is replayed
// in a fresh process for each zone: west of UTC a started show stayed listed, east of it a coming one dropped.
const root = path.resolve(__dirname, '../../..');
const jestBin = require.resolve('jest/bin/jest', {paths: [root]});

describe.each(['America/New_York', 'America/Chicago', 'Asia/Tokyo'])('the coming shows on a phone in %s', zone => {
  it('keep their UTC start times', () => {
    const run = spawnSync(
      process.execPath,
      [jestBin, '--ci', '--json', 'src/features/atvenue/attendingEvents.test.ts'],
      {
        cwd: root,
        env: {...process.env, TZ: zone},
        encoding: 'utf8',
      },
    );
    const report = JSON.parse(run.stdout) as {testResults: {assertionResults: {fullName: string; status: string}[]}[]};
    const cases = report.testResults.flatMap(file => file.assertionResults);
    expect(cases.length).toBeGreaterThan(0);
    expect(cases.every(({fullName}) => fullName.includes(`on a phone in ${zone}`))).toBe(true);
    // By name, so a failure says which show was misread.
    expect(cases.filter(({status}) => status !== 'passed').map(({fullName}) => fullName)).toEqual([]);
  }, 60000);
});
