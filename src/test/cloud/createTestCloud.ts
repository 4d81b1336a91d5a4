import type { FastifyInstance } from 'fastify';

import { buildCloud } from '../../../server/src/app';
import { testConfig, type CloudConfig } from '../../../server/src/config';
import type { AuthUser } from '../../platform/Auth';
import { MemoryFileCache } from '../../platform/FileCache.memory';
import { MemoryLocalFiles } from '../../platform/LocalFiles.memory';
import { MemoryFileExport } from '../../platform/FileExport.memory';
import { MemoryNotifications } from '../../platform/Notifications.memory';
import { createLocalPlatform, type LocalPlatform } from '../../platform/local/createLocalPlatform';
import { setPlatform } from '../../platform/platform';
import { MemoryKeyValueStore } from './MemoryKeyValueStore';
import { nodeTransport } from './nodeTransport';

export interface TestCloud {
  /** The platform bound to this cloud, installed with `setPlatform`. */
  platform: LocalPlatform;
  /** The in-process local cloud (its `cloud` decoration holds documents, auth and sinks). */
  app: FastifyInstance;
  /** Base URL of the cloud, "http://127.0.0.1:<port>". */
  url: string;
  /** Signs up on `platform` (which is then signed in); with a name, writes it into the user document. */
  signUp(email: string, password: string, name?: string): Promise<AuthUser>;
  /** A second app on the same cloud, e.g. another device, with its own device storage. */
  createPlatform(): LocalPlatform;
  /** The app started again: a new platform on the same device storage, installed in place of the old one. */
  reloadPlatform(): LocalPlatform;
  stop(): Promise<void>;
}

/** A fresh local cloud on an ephemeral 127.0.0.1 port (in-memory database) and a platform bound to it. */
export async function createTestCloud(options: { config?: Partial<CloudConfig> } = {}): Promise<TestCloud> {
  const app = await buildCloud(testConfig(options.config));
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  const platforms: LocalPlatform[] = [];

  const makePlatform = (storage: Map<string, Map<string, string>>) => {
    // One memory file system stands for the device's files: the cache directory and picked files alike.
    const fileCache = new MemoryFileCache();
    const created = createLocalPlatform(
      { apiUrl: url, cloudUrl: url, linkDomain: 'link.mivu.test', scheme: 'mivu' },
      {
        transport: nodeTransport,
        keyValue: (namespace) => {
          if (!storage.has(namespace)) storage.set(namespace, new Map());
          return new MemoryKeyValueStore(storage.get(namespace));
        },
        fileCache,
        fileExport: new MemoryFileExport(),
        localFiles: new MemoryLocalFiles(fileCache),
        notifications: new MemoryNotifications(),
      },
    );
    platforms.push(created);
    return created;
  };

  const deviceStorage = new Map<string, Map<string, string>>();
  const cloud: TestCloud = {
    platform: makePlatform(deviceStorage),
    app,
    url,
    async signUp(email, password, name) {
      const { user } = await cloud.platform.auth.signUpWithEmail(email, password);
      if (name !== undefined) {
        await cloud.platform.documents.set(
          cloud.platform.documents.doc(`users/${user.uid}`),
          { fullName: name, emailAddress: email },
          { merge: true },
        );
      }
      return user;
    },
    createPlatform: () => makePlatform(new Map()),
    reloadPlatform() {
      cloud.platform.dispose();
      cloud.platform = makePlatform(deviceStorage);
      setPlatform(cloud.platform);
      return cloud.platform;
    },
    async stop() {
      for (const created of platforms) created.dispose();
      await app.close();
    },
  };
  setPlatform(cloud.platform);
  return cloud;
}
