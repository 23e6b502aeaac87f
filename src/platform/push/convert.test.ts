/*
 * Feeds toPushMessage hand-built notifications of the three shapes it tells apart: an Android push
 * with a remoteMessage, an iOS push with a payload, and a local notification with neither. The
 * cases pin down where the id, the title and body, and the data come from in each.
 */
import type { Notification } from 'expo-notifications';

import { toPushMessage } from './convert';

/**
 * The cast allows a partial object holding little more than the fields the conversion reads. Given
 * content overrides the null title, subtitle and body.
 */
const delivered = (trigger: unknown, content: Record<string, unknown> = {}, identifier = 'local-1') =>
  ({
    date: 0,
    request: { identifier, trigger, content: { title: null, subtitle: null, body: null, ...content } },
  }) as unknown as Notification;

describe('toPushMessage', () => {
  test('Android: the messaging service message, not the presented content', () => {
    const message = toPushMessage(
      delivered(
        {
          type: 'push',
          remoteMessage: {
            messageId: '0:99',
            data: { title: 'From data', message: 'Hi', action: '{"type":"openURL"}' },
            notification: null,
          },
        },
        // the system takes the title of a data-only message from its data; the message still has no notification
        { title: 'From data', body: 'Hi', data: {} },
      ),
    );
    // The id '0:99' replaces 'local-1', and the presented title and body are not taken over as a
    // notification.
    expect(message).toEqual({
      messageId: '0:99',
      data: { title: 'From data', message: 'Hi', action: '{"type":"openURL"}' },
    });
  });

  test('Android: notification block kept', () => {
    const message = toPushMessage(
      delivered({ type: 'push', remoteMessage: { messageId: null, data: {}, notification: { title: 'T', body: 'B' } } }, {}, 'n-7'),
    );
    // A null messageId leaves the request's identifier, 'n-7', in place.
    expect(message).toEqual({ messageId: 'n-7', data: {}, notification: { title: 'T', body: 'B' } });
  });

  test('iOS: sender data beside aps, service keys dropped, objects as JSON', () => {
    const message = toPushMessage(
      delivered({
        type: 'push',
        payload: {
          aps: { alert: { title: 'Hello', body: 'World' }, badge: 1 },
          'gcm.message_id': '1234',
          'google.c.a.e': '1',
          pushId: 'p1',
          action: { type: 'openScreen', screenToOpen: 3 },
          empty: null,
        },
      }),
    );
    // The id comes from 'gcm.message_id', which is then dropped from data with 'aps' and the
    // 'google.' key. The null `empty` disappears and the action object becomes text.
    expect(message).toEqual({
      messageId: '1234',
      notification: { title: 'Hello', body: 'World' },
      data: { pushId: 'p1', action: '{"type":"openScreen","screenToOpen":3}' },
    });
  });

  test('iOS: a plain-text alert is the body', () => {
    const message = toPushMessage(delivered({ type: 'push', payload: { aps: { alert: 'Just text' } } }));
    expect(message.notification).toEqual({ body: 'Just text' });
    expect(message.data).toEqual({});
  });

  test('local notification: content title, body and data', () => {
    const message = toPushMessage(delivered(null, { title: 'Local', body: null, data: { n: 3 } }));
    // With no push trigger the content is used: the null body is left out and the number 3 becomes
    // '3'.
    expect(message).toEqual({ messageId: 'local-1', notification: { title: 'Local' }, data: { n: '3' } });
  });
});
