import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { request as httpsRequest } from 'node:https';

export interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  /** The bytes as they came, never decompressed. */
  body: Buffer;
}

export interface RawInit {
  method?: string;
  headers?: Record<string, string>;
  /** The certificate to trust, for a server with a certificate of its own making. */
  ca?: string | Buffer;
}

/**
 * One request with the path sent exactly as given (fetch would resolve `%2e%2e` and `..` first) and the
 * reply's headers and bytes untouched (fetch would decompress them).
 */
export function rawRequest(origin: string, path: string, init: RawInit = {}): Promise<RawReply> {
  const url = new URL(origin);
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const request = send(
      {
        host: url.hostname,
        port: url.port,
        path,
        method: init.method ?? 'GET',
        headers: init.headers,
        ca: init.ca,
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end();
  });
}
