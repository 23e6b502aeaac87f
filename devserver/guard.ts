// Who may reach the test-only routes and the document socket. The address alone is not
// enough: a page of another site can resolve its own name to 127.0.0.1 (DNS rebinding), so the
// name the request was sent to (Host) and the page it came from (Origin) are checked too.
import { isIP } from 'node:net';
import os from 'node:os';

import type { ServerContext } from './context';

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

// A host name that can only mean this machine: "localhost" or a loopback address.
export function isLoopbackName(hostname: string): boolean {
  const bare = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || (isIP(bare) !== 0 && isLoopback(bare));
}

const WILDCARD = new Set(['0.0.0.0', '::', '[::]']);

// The addresses of this machine's own interfaces: the names a wildcard listener answers to.
function ownAddresses(): Set<string> {
  const found = new Set<string>();
  for (const list of Object.values(os.networkInterfaces())) for (const i of list ?? []) found.add(i.address.toLowerCase());
  return found;
}

function serverPort(ctx: ServerContext): string {
  try {
    return new URL(ctx.origin()).port || '80';
  } catch {
    return '';
  }
}

// "host[:port]" of a Host header or an origin's authority, split; undefined when it does not parse.
function authority(value: string, scheme = 'http'): { hostname: string; port: string } | undefined {
  try {
    const url = new URL(`${scheme}://${value}`);
    if (url.username || url.password || url.pathname !== '/' || url.search || url.hash) return undefined;
    return { hostname: url.hostname, port: url.port || (scheme === 'https' ? '443' : '80') };
  } catch {
    return undefined;
  }
}

// The Host header of a dev-route call: a loopback name with this server's port.
export function hostProblem(ctx: ServerContext, host: string | undefined): string | undefined {
  const parsed = host === undefined ? undefined : authority(host);
  if (!parsed || !isLoopbackName(parsed.hostname)) return 'Dev routes answer only to a loopback host name';
  if (parsed.port !== serverPort(ctx)) return 'Dev routes answer only on this server\'s port';
  return undefined;
}

// Why a caller may not use the dev routes, or undefined when it may.
export function devCallerProblem(ctx: ServerContext, ip: string, host: string | undefined): string | undefined {
  if (!isLoopback(ip)) return 'Dev routes answer on loopback only';
  return hostProblem(ctx, host);
}

// The socket takes pages of this server's own origin, under a loopback name or the address it
// listens on; a phone app sends no Origin at all.
export function originAllowed(ctx: ServerContext, origin: string | undefined): boolean {
  if (origin === undefined) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if ((url.port || (url.protocol === 'https:' ? '443' : '80')) !== serverPort(ctx)) return false;
  const hostname = url.hostname.replace(/^\[|\]$/g, '').toLowerCase();
  if (isLoopbackName(hostname)) return true;
  // only addresses: a name other than localhost could be rebound
  if (isIP(hostname) === 0) return false;
  const listening = ctx.options.host.replace(/^\[|\]$/g, '').toLowerCase();
  return WILDCARD.has(ctx.options.host) ? ownAddresses().has(hostname) : hostname === listening;
}
