import { lookup } from '../../app/registry';
import { DobleBox } from '../DobleBox';
import { widgetRegistry } from '../registry';
import type { WidgetComponent } from '../types';
import { FormDateComponent } from './FormDateComponent';
import { FormDropdownComponent } from './FormDropdownComponent';
import { FormEmailAddressComponent } from './FormEmailAddressComponent';
import { FormLongTextComponent } from './FormLongTextComponent';
import { FormMultipleChoiceComponent } from './FormMultipleChoiceComponent';
import { FormNumberComponent } from './FormNumberComponent';
import { FormPasswordComponent } from './FormPasswordComponent';
import { FormPictureUploadComponent } from './FormPictureUploadComponent';
import { FormRatingComponent } from './FormRatingComponent';
import { FormShortTextComponent } from './FormShortTextComponent';
import { FormSwitchComponent } from './FormSwitchComponent';
import { FormTimeComponent } from './FormTimeComponent';
import { FormURLAddressComponent } from './FormURLAddressComponent';
import type { FormWidgetComponent } from './types';
import { FIELD_TYPES as T } from './validity';

// The display and click-to widgets a form draws; the content page's own kinds are not among them.
const PAGE_TYPES = [
  'label',
  'doble-box',
  'rich-text',
  'photo-gallery',
  'tags',
  'map',
  'event',
  'social-links',
  'youtube',
  'vimeo',
  'features',
  'audio-file',
  'product-box',
  'picture',
  'click-to-module',
  'click-to-web',
  'click-to-email',
  'click-to-call',
  'click-to-sms',
  'click-to-whatsapp',
] as const;

// A display widget reads a subset of what a field gets.
const asFormWidget = (widget: WidgetComponent) => widget as unknown as FormWidgetComponent;

/** The form screen's table from a row type to its widget. */
export const formWidgetRegistry: Readonly<Record<string, FormWidgetComponent>> = {
  ...Object.fromEntries(PAGE_TYPES.map((type) => [type, asFormWidget(widgetRegistry[type] as WidgetComponent)])),
  [T.shortText]: FormShortTextComponent,
  [T.longText]: FormLongTextComponent,
  [T.password]: FormPasswordComponent,
  [T.number]: FormNumberComponent,
  [T.email]: FormEmailAddressComponent,
  [T.url]: FormURLAddressComponent,
  [T.date]: FormDateComponent,
  [T.time]: FormTimeComponent,
  [T.dropdown]: FormDropdownComponent,
  [T.multipleChoice]: FormMultipleChoiceComponent,
  [T.switch]: FormSwitchComponent,
  [T.rating]: FormRatingComponent,
  [T.picture]: FormPictureUploadComponent,
};

/** The widget of a form row; a type the table lacks is drawn by DobleBox, with a warning. */
export function formWidgetFor(type: unknown): FormWidgetComponent {
  const widget = lookup<FormWidgetComponent | undefined>(formWidgetRegistry, type, undefined);
  if (widget) return widget;
  console.warn(`component ${String(type)} not found`);
  return asFormWidget(DobleBox as WidgetComponent);
}
