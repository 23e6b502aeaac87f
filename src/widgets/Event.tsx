/*
 * Shows an event as two rows, start above end, under an optional caption. The texts come from
 * `eventTexts`, and the whole block is one pressable that hands a request built from the same item
 * to the platform's calendar dialog. A failure there is reported and then shown to the user as an
 * unsupported action.
 */
import React from 'react';
import { View } from 'react-native';

import { actionNotSupported } from '../app/alerts';
import { getDateLocale } from '../app/appValues';
import { textOf } from '../app/config/read';
import { reportFailure } from '../app/errorText';
import { lang } from '../app/lang';
import { calendar } from '../platform/calendar';
import { PressableRow, WidgetCaption, WidgetRow, paddingOf } from './parts';
import type { WidgetProps } from './types';
import { calendarRequest, eventTexts } from './widgetRules';

/** An event's dates; a tap offers to add it to the calendar. */
function EventBase({ item, theme, fonts }: Pick<WidgetProps, 'item' | 'theme' | 'fonts'>) {
  // Both patterns come from the language texts; the second argument is the fallback.
  const datePattern = lang('date-format', 'YYYY-MM-DD');
  const timePattern = lang('hour-format', 'HH:mm');
  // the locale is the one the configuration set when it was applied
  const texts = eventTexts(item, datePattern, timePattern, getDateLocale());
  // An untitled event is labelled for screen readers by its start date instead.
  const title = textOf(item.text1);
  const add = () => {
    // The request is built at tap time, not on each render. The promise is not awaited, so this
    // `catch` is what keeps a rejection from going unhandled.
    calendar.addEventWithDialog(calendarRequest(item)).catch((e: unknown) => {
      reportFailure('addEvent', e);
      actionNotSupported();
    });
  };
  return (
    <PressableRow testID="widget-event" label={title || texts.startDate} onPress={add} style={paddingOf(theme)}>
      <WidgetCaption caption={title} />
      <View>
        <WidgetRow theme={theme} fonts={fonts} icon={START_ICON} title={texts.startDate} right={texts.startTime} top />
        <WidgetRow theme={theme} fonts={fonts} icon={END_ICON} title={texts.endDate} right={texts.endTime} top bottom />
      </View>
    </PressableRow>
  );
}

/**
 * Declared below the component that uses them, which works because they are read only at render,
 * after the module has finished loading.
 */
const START_ICON = { name: 'calendar-o', type: 'font-awesome' };
const END_ICON = { name: 'calendar-check-o', type: 'font-awesome' };

export const Event = React.memo(EventBase);
Event.displayName = 'Event';
export default Event;
