/*
 * Checks the place and event seed data directly, with no server. Each test finds its module in the
 * configuration, then runs the published documents through the app's own readers for locations and
 * start dates, so seed values the app can't read fail here.
 */
import { readStartDate } from '../../src/rows/event/eventDate';
import { locationOf } from '../../src/app/location';

import { demoConfig, demoContents } from './demo';
import { EVENTS_MODULE_ID, PLACES_MODULE_ID } from './places';

/**
 * Entries are pairs of id and document; the id is dropped.
 */
const contentsOf = (moduleId: number) => demoContents.filter(([, doc]) => doc.moduleId === moduleId && doc.state === 'published').map(([, doc]) => doc);
const components = (doc: Record<string, unknown>) => doc.components as { type: string; [field: string]: unknown }[];

test('the places module lists its items by distance with the first map row; each place has a position and an address', () => {
  const modules = demoConfig.modules as Record<string, unknown>[];
  expect(modules.find((m) => m.id === PLACES_MODULE_ID)).toMatchObject({ name: 'Places', type: 'maps', sorting: 'location-asc', rowType: 'RowMap1', screen: 'ListScreen' });
  const places = contentsOf(PLACES_MODULE_ID);
  expect(places.length).toBeGreaterThanOrEqual(3);
  for (const doc of places) {
    expect(locationOf(doc.location)).toBeDefined();
    // A place without a map component yields undefined here, which fails the string check.
    expect(components(doc).find((c) => c.type === 'map')?.formattedAddress).toEqual(expect.any(String));
  }
});

test('the events module draws date badges: every event starts on a readable date, one on 7 March', () => {
  const modules = demoConfig.modules as Record<string, unknown>[];
  expect(modules.find((m) => m.id === EVENTS_MODULE_ID)).toMatchObject({ name: 'Events', type: 'events', rowType: 'RowEvent1', screen: 'ListScreen' });
  const starts = contentsOf(EVENTS_MODULE_ID).map((doc) => readStartDate(components(doc).find((c) => c.type === 'event')?.startDate));
  expect(starts.every(Boolean)).toBe(true);
  // getMonth counts from zero, so 2 is March. This check also fails on an empty list, which
  // `every` above would pass.
  expect(starts.some((date) => date?.getMonth() === 2 && date.getDate() === 7)).toBe(true);
});
