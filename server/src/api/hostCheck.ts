import type { FastifyInstance } from 'fastify';

import type { CloudConfig } from '../config';

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '::1'];
const WILDCARDS = ['0.0.0.0', '::'];

/** The host name of a Host header, without its port or IPv6 brackets, in lower case; null when malformed. */
export function hostName(header: string | undefined): string | null {
  if (!header) return null;
  const value = header.trim().toLowerCase();
  const bracketed = /^\[([0-9a-f:.]+)\](?::\d{1,5})?$/.exec(value);
  if (bracketed) return bracketed[1];
  const plain = /^([a-z0-9.-]+)(?::\d{1,5})?$/.exec(value);
  return plain ? plain[1] : null;
}

/** The host names the cloud answers: the bind address, the loopback names and the configured extra ones. */
export function allowedHostNames(config: Pick<CloudConfig, 'host' | 'allowedHosts'>): Set<string> {
  const names = new Set([...LOOPBACK_NAMES, ...config.allowedHosts.map((name) => hostName(name) ?? name)]);
  const bind = hostName(
    config.host.includes(':') && !config.host.startsWith('[') ? `[${config.host}]` : config.host,
  );
  if (bind && !WILDCARDS.includes(bind)) names.add(bind);
  return names;
}

/**
 * Requests for any other host name are refused: a web page whose own name resolves to this machine (DNS
 * rebinding) cannot reach the cloud through the browser.
 */
export function hostCheckModule(app: FastifyInstance, config: CloudConfig): void {
  const allowed = allowedHostNames(config);
  app.addHook('onRequest', async (request, reply) => {
    const name = hostName(request.headers.host);
    if (name && allowed.has(name)) return;
    return reply.code(421).send({ code: 'host-not-allowed', message: 'This host name is not served here' });
  });
}
