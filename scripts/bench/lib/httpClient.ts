// A small HTTP client with kept-alive connections, so that the benchmarks measure the servers, not the sockets.
import http from 'node:http';

export interface Answer {
  status: number;
  body: string;
}

export class JsonClient {
  private readonly agent: http.Agent;

  constructor(
    private readonly baseUrl: string,
    connections: number,
  ) {
    // Requests beyond `connections` wait in the agent's queue, and that wait would count as
    // latency, so callers pass their own concurrency here.
    this.agent = new http.Agent({ keepAlive: true, maxSockets: connections });
  }

  /**
   * Resolves for any HTTP status, so callers must check `status` themselves; only a connection or
   * stream error rejects.
   */
  post(path: string, body: unknown, token?: string): Promise<Answer> {
    const payload = JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const request = http.request(
        `${this.baseUrl}${path}`,
        {
          method: 'POST',
          agent: this.agent,
          headers: {
            'content-type': 'application/json',
            'content-length': Buffer.byteLength(payload),
            ...(token ? { token } : {}),
          },
        },
        (response) => {
          let text = '';
          // Decodes across chunk borders, so a multi-byte character split between two chunks stays
          // whole.
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
          response.on('error', reject);
        },
      );
      request.on('error', reject);
      request.end(payload);
    });
  }

  close(): void {
    // Also cuts sockets still in use, so call it after the last answer.
    this.agent.destroy();
  }
}
