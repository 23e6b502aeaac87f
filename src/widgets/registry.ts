/*
 * Turns the type string of a content component into the React component that draws it. The table
 * is built once at module load and typed read-only; widgetFor asks it through lookup with
 * undefined as the fallback, which is how a miss is told from a hit. A miss does not throw: the
 * caller still gets a component it can render. A new type needs both an import and an entry under
 * its exact key.
 */
import { lookup } from '../app/registry';
import { Click2App } from './clickTo/Click2App';
import { Click2Call } from './clickTo/Click2Call';
import { Click2Email } from './clickTo/Click2Email';
import { Click2Module } from './clickTo/Click2Module';
import { Click2SMS } from './clickTo/Click2SMS';
import { Click2Web } from './clickTo/Click2Web';
import { Click2Whatsapp } from './clickTo/Click2Whatsapp';
import { Collapsible } from './Collapsible';
import { DobleBox } from './DobleBox';
import { Event } from './Event';
import { Features } from './Features';
import { AudioFile } from './AudioFile';
import { Label } from './Label';
import { MapWidget } from './Map';
import { PhotoGallery } from './PhotoGallery';
import { Picture } from './Picture';
import { ProductBox } from './ProductBox';
import { RichText } from './RichText';
import { SocialLinks } from './SocialLinks';
import { Tags } from './Tags';
import { UserProfileActionsButtons } from './UserProfileActionsButtons';
import { VimeoVideo } from './VimeoVideo';
import { Youtube } from './Youtube';
import type { WidgetComponent } from './types';

// The content page's table from a component type to its widget.
export const widgetRegistry: Readonly<Record<string, WidgetComponent>> = {
  label: Label,
  'doble-box': DobleBox,
  'rich-text': RichText,
  'photo-gallery': PhotoGallery,
  picture: Picture,
  tags: Tags,
  features: Features,
  collapsible: Collapsible,
  event: Event,
  map: MapWidget,
  youtube: Youtube,
  vimeo: VimeoVideo,
  'audio-file': AudioFile,
  'product-box': ProductBox,
  'user-profile': UserProfileActionsButtons,
  'social-links': SocialLinks,
  'click-to-module': Click2Module,
  'click-to-web': Click2Web,
  'click-to-email': Click2Email,
  'click-to-call': Click2Call,
  'click-to-sms': Click2SMS,
  'click-to-whatsapp': Click2Whatsapp,
  'click-to-app': Click2App,
};

const STARS = '*'.repeat(26);

/** The widget of a component type; a type the table lacks is drawn by DobleBox, with a warning. */
export function widgetFor(type: unknown): WidgetComponent {
  const widget = lookup<WidgetComponent | undefined>(widgetRegistry, type, undefined);
  if (widget) return widget;
  // Nothing remembers a type already reported, so each call with an unknown type prints these six
  // rows and the message again.
  for (let i = 0; i < 6; i++) console.warn(STARS);
  // String() also copes with a missing type: undefined gives "component undefined not found".
  console.warn(`component ${String(type)} not found`);
  return DobleBox;
}
