import { request } from 'http';
import { createServer } from 'net';

// What the emulator helpers share: a free port to start on, and plain HTTP calls to see whether one answers.

/** A port of 127.0.0.1 that nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** A plain HTTP call (the test environment may have no fetch); resolves with the status, 0 without answer. */
export function call(url: string, method = 'GET'): Promise<number> {
  return new Promise((done) => {
    const req = request(url, { method }, (response) => {
      response.resume();
      done(response.statusCode ?? 0);
    });
    req.on('error', () => done(0));
    req.end();
  });
}
