import path from 'node:path';

/** How long an upload body may send nothing before its connection is dropped, unless `UPLOAD_IDLE_MS` says. */
export const DEFAULT_UPLOAD_IDLE_MS = 30_000;

export interface CloudConfig {
  /** Folder holding the database and the signing key; ':memory:' keeps everything in memory (tests). */
  dataDir: string;
  /** Folder of the web export served at `/`; none serves the API alone. */
  webDir: string | null;
  host: string;
  /** Host names answered besides the bind address and the loopback names (`LOCAL_CLOUD_HOSTS`, comma-separated). */
  allowedHosts: string[];
  port: number;
  /** Time the analysis stand-in spends on each status step. */
  analysisStepMs: number;
  /** Test endpoints (reset, seed, fault switches) exist only when true. */
  testMode: boolean;
  /** The stand-in Google and Apple sign-in pages (`LOCAL_PROVIDER_PAGES=0` switches them off). */
  providerPages: boolean;
  logger: boolean;
  /** Time between two heartbeats of the live-listener socket. */
  realtimeHeartbeatMs: number;
  /** How long an ID token stays valid. */
  idTokenSeconds: number;
  /** Longest pause in an upload body before its connection is dropped (`UPLOAD_IDLE_MS`). */
  uploadIdleMs: number;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): CloudConfig {
  const root = path.resolve(__dirname, '..', '..');
  const port = Number(env.PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  const step = Number(env.ANALYSIS_STEP_MS ?? 1500);
  const uploadIdle = Number(env.UPLOAD_IDLE_MS ?? DEFAULT_UPLOAD_IDLE_MS);
  return {
    dataDir:
      env.DATA_DIR === ':memory:'
        ? ':memory:'
        : path.resolve(env.DATA_DIR ?? path.join(root, '.local-cloud')),
    webDir: env.WEB_DIR === '' ? null : path.resolve(env.WEB_DIR ?? path.join(root, 'dist')),
    host: env.HOST ?? '127.0.0.1',
    allowedHosts: (env.LOCAL_CLOUD_HOSTS ?? '')
      .split(',')
      .map((name: string) => name.trim())
      .filter(Boolean),
    port,
    analysisStepMs: Number.isFinite(step) && step >= 0 ? step : 1500,
    testMode: env.LOCAL_CLOUD_TEST === '1',
    providerPages: env.LOCAL_PROVIDER_PAGES !== '0',
    logger: env.LOCAL_CLOUD_LOG === '1',
    realtimeHeartbeatMs: 15_000,
    idTokenSeconds: 3600,
    uploadIdleMs: Number.isFinite(uploadIdle) && uploadIdle > 0 ? uploadIdle : DEFAULT_UPLOAD_IDLE_MS,
  };
}

export function testConfig(overrides: Partial<CloudConfig> = {}): CloudConfig {
  return {
    dataDir: ':memory:',
    webDir: null,
    host: '127.0.0.1',
    allowedHosts: [],
    port: 0,
    analysisStepMs: 5,
    testMode: true,
    providerPages: true,
    logger: false,
    realtimeHeartbeatMs: 15_000,
    idTokenSeconds: 3600,
    uploadIdleMs: DEFAULT_UPLOAD_IDLE_MS,
    ...overrides,
  };
}
