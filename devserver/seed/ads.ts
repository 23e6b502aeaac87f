// The demo app's own ad campaigns and their pictures.
import type { DocumentData } from '../../src/app/documentStore/types';

import { png, type Rgb } from './png';

// Diagonal bands of two colours, the look of a banner without any text to ship.
function bands(width: number, height: number, a: Rgb, b: Rgb, period: number): Buffer {
  return png(width, height, (x, y) => (Math.floor((x + y) / period) % 2 === 0 ? a : b));
}

export const DEMO_AD_TOP_ID = 'demo-offer';
export const DEMO_AD_BOTTOM_ID = 'demo-news';
export const DEMO_AD_OFFER_TITLE = 'Offer of the week';

export const demoAds: DocumentData = {
  phone_height: 80,
  tablet_height: 100,
  rotation_time: 20,
  campaigns: [
    {
      // on the News screen, two pictures in turn; a tap opens the about page under its own title
      id: DEMO_AD_TOP_ID,
      position: 'top',
      android: true,
      ios: true,
      showAlways: false,
      screens: [1],
      items: ['ad-offer-1.png', 'ad-offer-2.png'],
      itemsTablet: ['ad-offer-tablet.png'],
      actionType: 'openContent',
      contentToOpen: 'about',
      aditionalProps: { title: DEMO_AD_OFFER_TITLE },
    },
    {
      // under the About us page; a tap opens the News module
      id: DEMO_AD_BOTTOM_ID,
      position: 'bottom',
      android: true,
      ios: true,
      showAlways: false,
      screens: [2],
      items: ['ad-news.png'],
      itemsTablet: ['ad-news.png'],
      actionType: 'openScreen',
      screenToOpen: '1',
    },
  ],
};

export function demoAdFiles(): { name: string; type: string; data: Buffer }[] {
  return [
    { name: 'ad-offer-1.png', type: 'image/png', data: bands(640, 160, [214, 64, 69], [240, 160, 60], 40) },
    { name: 'ad-offer-2.png', type: 'image/png', data: bands(640, 160, [60, 130, 90], [170, 220, 120], 40) },
    { name: 'ad-offer-tablet.png', type: 'image/png', data: bands(1024, 200, [214, 64, 69], [240, 160, 60], 50) },
    { name: 'ad-news.png', type: 'image/png', data: bands(640, 160, [31, 58, 95], [120, 190, 230], 40) },
  ];
}
