// Test kit: axios over Node's http, for tests that talk to a real local backend.
import http from 'http';

import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import { startDevServer, type DevServer } from '../../devserver/server';

// Jest's React Native environment has no working fetch or XHR: Node's http carries the calls.
export const nodeAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON()).filter(([, v]) => v !== undefined && v !== null),
    ) as Record<string, string>;
    const req = http.request(
      config.url ?? '',
      { method: (config.method ?? 'get').toUpperCase(), headers, timeout: config.timeout },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => {
          let data: unknown = text;
          try {
            data = JSON.parse(text);
          } catch {
            // plain text reply
          }
          const response: AxiosResponse = {
            status: res.statusCode ?? 0,
            statusText: res.statusMessage ?? '',
            data,
            headers: res.headers as AxiosResponse['headers'],
            config,
            request: req,
          };
          if (response.status >= 200 && response.status < 300) resolve(response);
          else reject(new AxiosError(`Request failed with status code ${response.status}`, 'ERR_BAD_RESPONSE', config, req, response));
        });
      },
    );
    req.on('timeout', () => req.destroy(new AxiosError('timeout exceeded', 'ECONNABORTED', config, req)));
    req.on('error', (e) => reject(e instanceof AxiosError ? e : new AxiosError(e.message, 'ERR_NETWORK', config, req)));
    if (typeof config.data === 'string') req.write(config.data);
    req.end();
  });


/**
 * For the tests of one file: a local backend in memory (dev routes on), with axios carrying every
 * call over Node's http while the file runs. Read `server` inside the tests, once it has started.
 */
export function localBackendForFile(): { readonly server: DevServer } {
  let started: DevServer | undefined;
  const before = axios.defaults.adapter;
  beforeAll(async () => {
    started = await startDevServer({ dbFile: ':memory:', dev: true });
    axios.defaults.adapter = nodeAdapter;
  });
  afterAll(async () => {
    axios.defaults.adapter = before;
    await started?.close();
  });
  return {
    get server() {
      if (!started) throw new Error('the local backend has not started yet');
      return started;
    },
  };
}
