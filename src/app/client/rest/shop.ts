import type { CartUploadLine } from '../../cart/rules';
import type { Session } from '../../session';
import { headerJson, request, type Reply } from '../http';
import type { CallFacts } from '../types';

// The cart upload, orders and likes.

export function uploadCart(c: CallFacts, session: Session, lines: CartUploadLine[]): Promise<Reply> {
  return request(c, {
    op: 'updateUserCartNOW',
    method: 'post',
    path: 'cart',
    body: lines,
    headers: { device: headerJson(c.device.info) },
    auth: 'user',
    session,
    on401: 'error',
    log: 'error update cart',
  });
}

export function submitOrder(c: CallFacts, order: unknown): Promise<Reply> {
  return request(c, {
    op: 'submitOrder',
    method: 'post',
    path: 'orders',
    body: order,
    auth: 'user',
    on401: 'info',
    networkAlert: true,
    log: 'error submitOrder',
    vibrate: true,
  });
}

export function getMyOrders(c: CallFacts): Promise<Reply> {
  return request(c, { op: 'getMyOrders', method: 'get', path: 'orders', auth: 'user', on401: 'error', networkAlert: true });
}

export function likeContent(c: CallFacts, contentId: string, like: boolean): Promise<Reply> {
  return request(c, {
    op: 'likeContent',
    method: 'post',
    path: 'likeContent',
    body: { contentId, like },
    networkAlert: true,
    vibrate: true,
  });
}
