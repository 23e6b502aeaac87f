/*
 * Starts the headless Chromium the benches drive and replaces the demo app's configuration over
 * HTTP.
 */
import { chromium, type Browser } from 'playwright-core';

import { DEMO_APP_PATH } from '../devserver/seed';
import { findChromium } from '../e2e/harness';

export function launchBrowser(): Promise<Browser> {
  const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  // Chromium refuses to run as root with its sandbox on. Windows has no getuid, so the optional
  // call gives undefined there.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

// Puts the app's configuration document through the server's dev route.
export async function putConfig(origin: string, doc: object): Promise<void> {
  const res = await fetch(`${origin}/dev/doc/${DEMO_APP_PATH}`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(doc),
  });
  // fetch resolves on an error status too, so a refused document must be turned into a failure
  // here.
  if (!res.ok) throw new Error(`PUT of the configuration answered ${res.status}`);
}
