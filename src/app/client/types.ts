import type { ClientIds } from './http';

export type DeviceInfo = {
  system: string;
  brand: string;
  os: string;
  appVersion: string;
  location?: [number, number];
};

// The device's unique id and its facts; '' until they are read.
export type Device = { token: string; info: DeviceInfo | '' };

// What the calls are made with: the ids of the request rule and the device.
// `device` is the client's own record, so a fact added to it joins later calls.
export type CallFacts = ClientIds & { device: Device; pushToken?: string };
