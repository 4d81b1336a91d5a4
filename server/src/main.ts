/*
 * Builds the cloud from the environment's configuration, starts listening and prints the address,
 * then runs until a signal closes the app and ends the process.
 */
import { buildCloud } from './app';
import { configFromEnv } from './config';

async function main(): Promise<void> {
  const config = configFromEnv();
  const app = await buildCloud(config);
  const address = await app.listen({ host: config.host, port: config.port });
  // The start script and the end-to-end harness read this line for the address.
  console.log(`Local cloud listening on ${address}`);
  if (app.cloud.mailFolder)
    console.log(`Mails the cloud sends (password resets among them) are written to ${app.cloud.mailFolder}`);

  let closing = false;
  const stop = (signal: string) => {
    // A second signal means now.
    if (closing) process.exit(1);
    // Set before the close begins, so a signal arriving while it is pending exits at once with
    // code 1.
    closing = true;
    console.log(`Local cloud stopping (${signal})`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Local cloud failed to stop cleanly', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGHUP', () => stop('SIGHUP'));
}

// Reached when configuration, building or listening fails, for instance on a port already in use.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
