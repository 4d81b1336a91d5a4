import { spawn } from 'node:child_process';

import { root, startCloud, stopChild } from './lib';

// The Expo dev server with hot reload beside the local cloud (which then serves the API only).
(async () => {
  const { child: cloud, url } = await startCloud({ WEB_DIR: '' });
  // Arguments after "--" go to Expo ("npm run dev -- --port 8082" moves its dev server off 8081).
  const expo = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', ...process.argv.slice(2)],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, LOCAL_CLOUD_URL: url },
    },
  );
  const stop = () => {
    expo.kill('SIGTERM');
    void stopChild(cloud).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', stop);
})().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
