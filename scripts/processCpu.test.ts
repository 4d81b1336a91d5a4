import { spawn } from 'node:child_process';

import { cpuSummary, watchCpu } from './processCpu';

// A Node child that spends `ms` of CPU time (not of wall time, which a busy machine stretches), starting as many
// grandchildren that do the same.
function spin(ms: number, grandchildren = 0): Promise<void> {
  const burn = `const spent = () => { const { user, system } = process.cpuUsage(); return (user + system) / 1000; };
    while (spent() < ${ms});`;
  const script = `
    const { spawn } = require('node:child_process');
    const children = [];
    for (let i = 0; i < ${grandchildren}; i += 1)
      children.push(spawn(process.execPath, ['-e', ${JSON.stringify(burn)}], { stdio: 'ignore' }));
    ${burn}
    Promise.all(children.map((child) => new Promise((done) => child.on('exit', done)))).then(() => process.exit(0));
  `;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['-e', script], { stdio: 'ignore' });
    child.on('error', reject);
    child.on('exit', () => resolve());
  });
}

describe('the CPU time of a process tree', () => {
  it.each([
    ['a child', 0],
    ['a child and its two children', 2],
  ])('counts %s while they run', async (_, grandchildren) => {
    const watch = watchCpu();
    expect(watch).toBeDefined();
    const started = Date.now();
    await spin(1500, grandchildren);
    const wall = (Date.now() - started) / 1000;
    const [line, seconds] = cpuSummary(watch, wall);
    // What ran in the last half second before the end may be missed, never counted twice.
    expect(seconds).toBeGreaterThan((grandchildren + 1) * 1.5 - (grandchildren + 1) * 0.6);
    expect(seconds).toBeLessThan((grandchildren + 1) * 1.5 + 1.5);
    expect(line).toMatch(/^CPU \d+\.\d s, \d+\.\d cores busy$/);
  });

  it('leaves out what the tree spent before the watch began', async () => {
    const spent = () => process.cpuUsage().user + process.cpuUsage().system;
    const busy = spent() + 800_000;
    while (spent() < busy);
    const watch = watchCpu();
    const [, seconds] = cpuSummary(watch, 0.1);
    expect(seconds).toBeLessThan(0.3);
  });
});
