import { lookup } from '../app/registry';
import { DobleBox } from './DobleBox';
import { Label } from './Label';
import { pendingWidget } from './PendingWidget';
import type { WidgetComponent } from './types';

// The content page's table from a component type to its widget.
export const widgetRegistry: Readonly<Record<string, WidgetComponent>> = {
  label: Label,
  'doble-box': DobleBox,
  'rich-text': pendingWidget('rich-text'),
  'photo-gallery': pendingWidget('photo-gallery'),
  picture: pendingWidget('picture'),
  tags: pendingWidget('tags'),
  features: pendingWidget('features'),
  collapsible: pendingWidget('collapsible'),
  event: pendingWidget('event'),
  map: pendingWidget('map'),
  youtube: pendingWidget('youtube'),
  vimeo: pendingWidget('vimeo'),
  'audio-file': pendingWidget('audio-file'),
  'product-box': pendingWidget('product-box'),
  'user-profile': pendingWidget('user-profile'),
  'social-links': pendingWidget('social-links'),
  'click-to-module': pendingWidget('click-to-module'),
  'click-to-web': pendingWidget('click-to-web'),
  'click-to-email': pendingWidget('click-to-email'),
  'click-to-call': pendingWidget('click-to-call'),
  'click-to-sms': pendingWidget('click-to-sms'),
  'click-to-whatsapp': pendingWidget('click-to-whatsapp'),
  'click-to-app': pendingWidget('click-to-app'),
};

const STARS = '*'.repeat(26);

/** The widget of a component type; a type the table lacks is drawn by DobleBox, with a warning. */
export function widgetFor(type: unknown): WidgetComponent {
  const widget = lookup<WidgetComponent | undefined>(widgetRegistry, type, undefined);
  if (widget) return widget;
  for (let i = 0; i < 6; i++) console.warn(STARS);
  console.warn(`component ${String(type)} not found`);
  return DobleBox;
}
