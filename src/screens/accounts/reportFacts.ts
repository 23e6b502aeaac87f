import type { AppFacts, DeviceInfoModule } from '../../platform/deviceInfo/types';
import type { RunningUpdate } from '../../platform/updates/types';

// The report page's facts: names as shown, values as the device reports them.

export type Fact = { name: string; value: string | number };

const UNKNOWN = 'unknown';

// Known when the screen is built.
export function creationFacts(app: AppFacts): Fact[] {
  return [
    { name: 'Version', value: app.version },
    { name: 'Build', value: app.build },
    { name: 'BundleId', value: app.bundleId },
  ];
}

export type BackendIds = { userId?: unknown; appId?: unknown };

const idText = (id: unknown): string => (typeof id === 'string' || typeof id === 'number' ? String(id) : '');

// Added at mount: the app's name and whose app this is (in a previewer run, the previewed one's ids).
export function mountFacts(appName: string, backend: BackendIds | undefined): Fact[] {
  return [
    { name: 'App name', value: appName },
    { name: 'hash', value: `${idText(backend?.userId)}:${idText(backend?.appId)}` },
  ];
}

type Reader = (device: DeviceInfoModule) => Promise<string | number>;

// Read one after another, in this order.
export const DEVICE_FACTS: readonly (readonly [string, Reader])[] = [
  ['Battery', (d) => d.getBatteryLevel()],
  ['Device', (d) => d.getDeviceId()],
  ['Device name', (d) => d.getDeviceName()],
  ['Install date', (d) => d.getFirstInstallTime()],
  ['Host', (d) => d.getHost()],
  ['IP Address', (d) => d.getIpAddress()],
  ['getIncremental', (d) => d.getIncremental()],
  ['getInstallReferrer', (d) => d.getInstallReferrer()],
  ['getLastUpdateTime', (d) => d.getLastUpdateTime()],
  ['getManufacturer', (d) => d.getManufacturer()],
  ['getReadableVersion', (d) => d.getReadableVersion()],
  ['getSystemVersion', (d) => d.getSystemVersion()],
  ['getBuildId', (d) => d.getBuildId()],
  ['deviceToken', (d) => d.getUniqueId()],
  ['getVersion', (d) => d.getVersion()],
];

// The running over-the-air update's rows; none without one. The description row only when it has one.
export function updateFacts(update: RunningUpdate | null | undefined): Fact[] {
  if (!update) return [];
  const facts: Fact[] = [
    { name: 'Size', value: update.size ?? UNKNOWN },
    { name: 'Label', value: update.label },
  ];
  if (update.description) facts.push({ name: 'Description', value: update.description });
  return facts;
}

const shown = (value: unknown): string | number => (typeof value === 'number' || typeof value === 'string' ? value : UNKNOWN);

/**
 * Reads the device's facts, then the running update's, handing each over as it arrives; stops
 * when `alive` turns false. A fact the device fails to give shows as "unknown", so the list keeps
 * its order; an unreadable update leaves its rows out.
 */
export async function readFacts(
  device: DeviceInfoModule,
  getRunningUpdate: () => Promise<RunningUpdate | null>,
  add: (fact: Fact) => void,
  alive: () => boolean,
): Promise<void> {
  for (const [name, read] of DEVICE_FACTS) {
    let value: string | number;
    try {
      value = shown(await read(device));
    } catch {
      value = UNKNOWN;
    }
    if (!alive()) return;
    add({ name, value });
  }
  let update: RunningUpdate | null = null;
  try {
    update = await getRunningUpdate();
  } catch {
    // no metadata: no update rows, and nothing to tell the user
  }
  if (!alive()) return;
  for (const fact of updateFacts(update)) add(fact);
}
