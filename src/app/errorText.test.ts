/*
 * Checks what is drawn from a failure of unknown shape: an HTTP status, and a short log line. The
 * same kinds of input run through all three functions: errors with a reply, bare replies, plain
 * text and nothing. Several carry a token or header that must not show up in the log.
 */
import { logFailure, reportFailure, statusOf } from './errorText';

const axiosLike = (status: unknown) => Object.assign(new Error('Request failed'), { response: { status, data: { token: 'secret' } } });

// A number alone is not enough: { status: 401 } without a data field is not taken for a reply.
test.each<[string, unknown, number | undefined]>([
  ['a failed call with a reply', axiosLike(401), 401],
  ['a reply the call rejected with', { status: 500, data: { error: 'x' } }, 500],
  ['a status that is not a number', axiosLike('401'), undefined],
  ['a record with a status but no reply body', { status: 401 }, undefined],
  ['an error without a reply', new Error('offline'), undefined],
  ['nothing', undefined, undefined],
])('statusOf: %s', (_, failure, status) => {
  expect(statusOf(failure)).toBe(status);
});

test.each<[string, unknown, unknown[]]>([
  ['a failed call: its status and message', axiosLike(404), ['op error', 404, 'Request failed']],
  ['a rejected reply: its status, never its body', { status: 500, data: { token: 'secret' } }, ['op error', 500, 'HTTP reply']],
  ['a thrown text', 'boom', ['op error', 'no reply', 'boom']],
  ['nothing', undefined, ['op error', 'no reply', '']],
])('logFailure: %s', (_, failure, line) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    logFailure('op error', failure);
    // Comparing the full list of calls demands exactly one warning with exactly these arguments,
    // so a reply body passed as an extra argument would fail here.
    expect(warn.mock.calls).toEqual([line]);
  } finally {
    // Runs even when the expectation throws, so console.warn is not left silenced for later tests.
    warn.mockRestore();
  }
});

describe('reportFailure', () => {
  test.each<[string, unknown, string]>([
    ['an error: its message', new Error('offline'), 'offline'],
    ['a reply: never its body or request', { status: 500, data: { token: 'secret' }, config: { headers: { Authorization: 'a:b' } } }, 'HTTP reply'],
    ['text', 'closed', 'closed'],
    ['nothing', undefined, ''],
  ])('%s', (_case, failure, message) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    reportFailure('getCart', failure);
    expect(log).toHaveBeenCalledWith('getCart error', message);
    log.mockRestore();
  });
});
