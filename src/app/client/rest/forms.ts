import { request, type Reply } from '../http';
import type { CallFacts } from '../types';

// Form answers; they also go out signed out, with placeholder credentials.
export function submitForm(c: CallFacts, answers: unknown): Promise<Reply> {
  return request(c, {
    op: 'submitForm',
    method: 'post',
    path: 'answers',
    body: answers,
    auth: 'userOrPlaceholder',
    on401: 'error',
    networkAlert: true,
    log: 'error submitForm',
    vibrate: true,
  });
}
