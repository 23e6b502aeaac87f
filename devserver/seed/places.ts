// The demo's places and events: a map list ordered by distance and an event list with date badges.
import type { DocumentData } from '../../src/app/documentStore/types';

export const PLACES_MODULE_ID = 20;
export const EVENTS_MODULE_ID = 21;

export const demoPlaceModules: DocumentData[] = [
  { id: PLACES_MODULE_ID, name: 'Places', screen: 'ListScreen', type: 'maps', parentId: null, sorting: 'location-asc', rowType: 'RowMap1', numColumns: 1, menuCard_menuBackground: 'menu-3.png', menuList_menuBackground: 'menu-3.png' },
  { id: EVENTS_MODULE_ID, name: 'Events', screen: 'ListScreen', type: 'events', parentId: null, sorting: 'createdAt-desc', rowType: 'RowEvent1', numColumns: 1, menuCard_menuBackground: 'menu-6.png', menuList_menuBackground: 'menu-6.png' },
];

// Where the browser test stands: the places lie at about 0.1, 1.5 and 5.8 km from it, listed
// newest first in another order, so an order by distance shows.
export const DEMO_HERE = { latitude: 52.52, longitude: 13.405 };

type At = (days: number) => unknown;

const place = (at: At, n: number, title: string, address: string, location: [number, number], days: number): [string, DocumentData] => [
  `place-${n}`,
  {
    moduleId: PLACES_MODULE_ID,
    state: 'published',
    title,
    subtitle: address,
    // RowMap2 and RowMap2a draw their map only for an item with a picture (never the picture itself)
    image: 'news-1.png',
    likes: n,
    location,
    createdAt: at(days),
    updated: at(days),
    components: [
      { id: 'm1', type: 'map', formattedAddress: address, latitude: location[0], longitude: location[1] },
      { id: 'm2', type: 'label', text1: title },
    ],
  },
];

const event = (at: At, n: number, title: string, subtitle: string, startDate: string, days: number): [string, DocumentData] => [
  `event-${n}`,
  {
    moduleId: EVENTS_MODULE_ID,
    state: 'published',
    title,
    subtitle,
    image: `news-${((n - 1) % 2) + 1}.png`,
    createdAt: at(days),
    updated: at(days),
    components: [
      { id: 'e1', type: 'event', startDate, endDate: startDate },
      { id: 'e2', type: 'label', text1: title },
    ],
  },
];

export function demoPlaceContents(at: At): [string, DocumentData][] {
  return [
    place(at, 1, 'City museum', 'Museum Island 4, Demo City', [52.48, 13.35], 2),
    place(at, 2, 'Harbour lighthouse', 'Harbour Road 1, Demo City', [52.53, 13.42], 1),
    place(at, 3, 'Market hall', 'Market Square 2, Demo City', [52.5205, 13.406], 0),
    event(at, 1, 'Spring market', 'Stalls on the market square', '2025/03/07 09:30', 2),
    event(at, 2, 'Summer concert', 'An evening in the park', '2025/07/19 20:00', 1),
    event(at, 3, 'Autumn fair', 'Rides, food and music', '2025/10/04 10:00', 0),
  ];
}
