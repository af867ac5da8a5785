/*
 * Starts the service on a real socket for tests and hands back the means to call it, look into its
 * store and shut it down. The store is opened on a new temporary directory first, the service is
 * built over it, and the address is known only once it listens. Whoever starts a service must call
 * close, which also deletes the directory.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { buildService, type ServiceOptions } from './app';
import { DataStore, type StoreOptions } from './dataStore';

interface CallInit {
  method?: string;
  headers?: Record<string, string>;
  json?: unknown;
  body?: string;
}

export interface PlainAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  json: unknown;
}

/** A stand-in on a free port of 127.0.0.1 over a fresh data directory of its own. */
export interface RunningService {
  baseUrl: string;
  dataDirectory: string;
  store: DataStore;
  /** fetch against the service; a `json` body is sent as JSON, by POST unless told otherwise. */
  call(route: string, init?: CallInit): Promise<Response>;
  /**
   * A JSON POST as a client at another address of the loopback network (127.0.0.2 and on),
   * which is the address the service sees.
   */
  postFrom(clientAddress: string, route: string, json: unknown): Promise<PlainAnswer>;
  close(): Promise<void>;
}

export async function startService(
  options: Omit<ServiceOptions, 'store'> & { store?: StoreOptions } = {},
): Promise<RunningService> {
  // mkdtemp adds random characters to the prefix, so services started side by side do not share
  // data.
  const dataDirectory = await mkdtemp(path.join(os.tmpdir(), 'yeno-service-'));
  const store = await DataStore.open(dataDirectory, options.store);
  // `store` must come after the spread: it replaces the store options of the same name with the
  // opened store.
  const service = await buildService({ ...options, store });
  // Port 0 lets the system pick a free port, which is read back below.
  await service.listen({ port: 0, host: '127.0.0.1' });
  const baseUrl = `http://127.0.0.1:${(service.server.address() as AddressInfo).port}`;
  return {
    baseUrl,
    dataDirectory,
    store,
    // Only an undefined `json` counts as absent, so null is sent as the JSON text "null". Headers
    // of the caller come last and can replace the content type.
    call: (route, { method, headers = {}, json, body } = {}) =>
      fetch(baseUrl + route, {
        method: method ?? (json === undefined ? 'GET' : 'POST'),
        headers: json === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
        body: json === undefined ? body : JSON.stringify(json),
      }),
    postFrom: (clientAddress, route, json) =>
      new Promise((resolve, reject) => {
        // Node's own client is used because fetch has no setting for the local address. Without a
        // shared agent, the request cannot reuse a connection opened from another address.
        const request = http.request(
          baseUrl + route,
          {
            method: 'POST',
            localAddress: clientAddress,
            agent: false,
            headers: { 'Content-Type': 'application/json' },
          },
          (response) => {
            let text = '';
            response.setEncoding('utf8');
            response.on('data', (chunk: string) => (text += chunk));
            response.on('end', () =>
              resolve({
                status: response.statusCode!,
                headers: response.headers,
                json: JSON.parse(text),
              }),
            );
            response.on('error', reject);
          },
        );
        request.on('error', reject);
        request.end(JSON.stringify(json));
      }),
    async close() {
      // The service stops before its directory goes, so that it is not still serving from deleted
      // files.
      await service.close();
      await rm(dataDirectory, { recursive: true, force: true });
    },
  };
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
