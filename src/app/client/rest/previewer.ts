import { request, type Reply } from '../http';
import type { CallFacts } from '../types';

// What the previewer app lists and loads.

export function getTemplates(c: CallFacts): Promise<Reply> {
  return request(c, { op: 'getTemplates', method: 'get', path: 'templates' });
}

// Both values are encoded: a "+" or "&" in an e-mail must reach the server intact.
export function getAppConfig(c: CallFacts, email: string, appId: string): Promise<Reply> {
  return request(c, {
    op: 'getAppConfig',
    method: 'get',
    path: `appConfig?appId=${encodeURIComponent(appId)}&email=${encodeURIComponent(email)}`,
  });
}
