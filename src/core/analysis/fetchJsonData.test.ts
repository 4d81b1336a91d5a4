/*
 * Runs the download and reading of result files against a real HTTP server on the loopback
 * interface, so status codes, bodies and JSON parsing take their true course. The setup starts the
 * server, notes its address in `base` and swaps the platform's HTTP client for one built on Node;
 * the teardown undoes both. The server answers from a fixed table and records the headers of each
 * request. That record is shared by the tests and not emptied between them, so a test that counts
 * requests compares with the length it noted first.
 */
import { readFileSync } from 'node:fs';
import { createServer, request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import type { Http, HttpResponse } from '../../platform/Http';
import { platform, setPlatform } from '../../platform/platform';

import { defaultExtractedBackViewJsonData, defaultExtractedJsonData } from './analysisDefaults';
import { fetchData, fetchJsonData } from './fetchJsonData';

const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');

// Result addresses of a small file server: path -> [status, content type, body].
const routes: Record<string, [number, string, string]> = {
  '/side_v5.json': [200, 'application/json', fixture('side_v5_full.json')],
  '/side_v5_list.json': [200, 'application/json', fixture('side_v5_list_wrapped.json')],
  '/back_v2.json': [200, 'application/json', fixture('back_v2_full.json')],
  '/error-page': [502, 'text/html', fixture('error_page.html')],
  '/html-with-ok': [200, 'text/html', fixture('error_page.html')],
  '/error-object-404': [404, 'application/json', fixture('error_object.json')],
  '/error-object-200': [200, 'application/json', fixture('error_object.json')],
  '/null': [200, 'application/json', 'null'],
  '/zero': [200, 'application/json', '0'],
  '/empty-list': [200, 'application/json', fixture('empty_list.json')],
};

// A plain HTTP client over Node's own: real requests to the real server above.
const nodeHttp: Http = {
  request: ({ url, method = 'GET', headers }) =>
    new Promise<HttpResponse>((resolve, reject) => {
      // An error status still resolves the promise, which leaves the status check to `fetchData`;
      // only a failed request rejects.
      const outgoing = httpRequest(url, { method, headers }, (incoming) => {
        let text = '';
        // The stream's decoder holds back an incomplete character, so one whose bytes are split
        // between two chunks is joined correctly.
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (text += chunk));
        incoming.on('end', () => {
          // Node types the status as optional; 0 lies outside 200 to 299 and so reads as a
          // failure.
          const status = incoming.statusCode ?? 0;
          resolve({
            status,
            ok: status >= 200 && status < 300,
            headers: {},
            text,
            // Parsing waits for the call, so a body that is not JSON throws inside `fetchData` and
            // becomes its rejection. A throw in the `end` handler would not reject this promise.
            json: <T>() => JSON.parse(text) as T,
          });
        });
      });
      // Connection failures arrive as an event; without a listener Node would raise them as
      // uncaught and the promise would stay pending.
      outgoing.on('error', reject);
      outgoing.end();
    }),
  upload: () => {
    throw new Error('uploads are not part of result reading');
  },
};

let server: Server;
let base = '';
const requestHeaders: IncomingHttpHeaders[] = [];
/**
 * Kept before the setup swaps the client, so that the teardown can put the same object back.
 */
const originalPlatform = platform;

beforeAll(async () => {
  server = createServer((req, res) => {
    // Recorded before the route is looked up, so requests for unknown paths count too.
    requestHeaders.push(req.headers);
    const route = routes[req.url ?? ''];
    if (!route) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(route[0], { 'content-type': route[1] }).end(route[2]);
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // must therefore be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  setPlatform({ ...originalPlatform, http: nodeHttp });
});

afterAll(async () => {
  setPlatform(originalPlatform);
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('fetchJsonData', () => {
  // The rows hold bare paths because the table is built before `beforeAll` has set `base`. A JSON
  // null or 0 becomes the text "error" in `fetchData`, and the extractor chosen by the analysis
  // type turns that into its defaults.
  it.each([
    ['a side-view file', '/side_v5.json', 'running', { json_version: 5, total_score: 63 }],
    ['a list-wrapped side-view file', '/side_v5_list.json', 'running', { json_version: 5, total_score: 57 }],
    ['a side-view file for an analysis without a type', '/side_v5.json', undefined, { json_version: 5 }],
    ['a back-view file', '/back_v2.json', 'pronation', { json_version: 2, total_score: 57.49999999999999 }],
    [
      'a JSON error object with status 200 (side view)',
      '/error-object-200',
      'running',
      defaultExtractedJsonData,
    ],
    [
      'a JSON error object with status 200 (back view)',
      '/error-object-200',
      'pronation',
      defaultExtractedBackViewJsonData,
    ],
    ['a body of JSON null', '/null', 'running', defaultExtractedJsonData],
    ['a body of 0', '/zero', 'pronation', defaultExtractedBackViewJsonData],
  ])('reads %s', async (_name, path, analysisType, expected) => {
    const result = await fetchJsonData({ analysis_url: base + path, analysis_type: analysisType });
    expect(result.loading).toBe(false);
    expect(result.jsonData).toMatchObject(expected);
  });

  // The log line tells which stage failed. A 502 or 404 stops at the status check and HTML with
  // status 200 at parsing, while an empty list is truthy, passes the download and fails in the
  // extractor.
  it.each([
    ['an HTML error page', '/error-page', 'Error fetching JSON data:'],
    ['an HTML page with status 200', '/html-with-ok', 'Error fetching JSON data:'],
    ['a JSON error object with an error status', '/error-object-404', 'Error fetching JSON data:'],
    ['a file that is an empty list', '/empty-list', 'Error extracting JSON:'],
  ])('gives null for %s', async (_name, path, logLine) => {
    expect(await fetchJsonData({ analysis_url: base + path, analysis_type: 'running' })).toEqual({
      jsonData: null,
      loading: false,
    });
    expect(console.log).toHaveBeenCalledWith(logLine, expect.any(String));
  });

  it('gives null for an analysis without a result address, without a request', async () => {
    const before = requestHeaders.length;
    expect(await fetchJsonData({ analysis_type: 'running' })).toEqual({ jsonData: null, loading: false });
    expect(await fetchJsonData({ analysis_url: '', analysis_type: 'pronation' })).toEqual({
      jsonData: null,
      loading: false,
    });
    // Both calls throw inside `fetchData` before a request is made, so the server's record has not
    // grown.
    expect(requestHeaders.length).toBe(before);
  });

  it('downloads the file anew at every call and sends no token', async () => {
    const before = requestHeaders.length;
    await fetchJsonData({ analysis_url: `${base}/side_v5.json` });
    await fetchJsonData({ analysis_url: `${base}/side_v5.json` });
    expect(requestHeaders.length).toBe(before + 2);
    // Node gives incoming header names in lower case, so this one spelling is enough; the slice
    // keeps to the two requests made here.
    expect(requestHeaders.slice(before).some((headers) => 'token' in headers)).toBe(false);
  });
});

describe('fetchData', () => {
  it('gives the text "error" for a false-like body and throws for an error status', async () => {
    await expect(fetchData(`${base}/null`)).resolves.toBe('error');
    await expect(fetchData(`${base}/zero`)).resolves.toBe('error');
    await expect(fetchData(`${base}/error-object-404`)).rejects.toThrow('status 404');
    // No message is expected here, since the text comes from the JSON parser.
    await expect(fetchData(`${base}/html-with-ok`)).rejects.toThrow();
  });
});
