/*
 * Tables of what gateDecision answers for combinations of app config, module, session and login
 * flag. It is a pure function, so nothing is rendered or stored. The rows fix how three rules
 * rank: loginRequired settles the matter by itself, then the private app rule, then the module's
 * own entry, which alone asks for a named session.
 */
import type { AppConfig, ModuleConfig } from '../../app/config/types';
import type { Session, SessionValue } from '../../app/session';
import { gateDecision, type GateDecision } from './gate';

const named: Session = { uid: 'u1', email: 'ana@example.com', token: 't', name: 'Ana' };
/**
 * Differs from `named` in its empty name, which is enough for loginRequired and a private app but
 * not for a secured module.
 */
const nameless: Session = { uid: 'u2', email: 'bo@example.com', token: 't', name: '' };
/**
 * null and false are not interchangeable: null means the session is still to be read and can give
 * a spinner, while false means there is none and leads to the login.
 */
const sessions: Record<string, SessionValue> = { 'not read': null, none: false, nameless, named };

const mod5: ModuleConfig = { id: 5, name: 'Members', screen: 'ListScreen' };
const mod0: ModuleConfig = { id: 0, name: 'Zero', screen: 'ListScreen' };
/**
 * The cast is needed to leave out the id, for the row where there is nothing to look up.
 */
const noId = { name: 'No id', screen: 'ListScreen' } as ModuleConfig;

type Row = [string, AppConfig, ModuleConfig | undefined, keyof typeof sessions, boolean, GateDecision];
/**
 * The entry for 0 is on deliberately: the 'module id 0' row still expects 'open', so an id of 0
 * never counts as secured.
 */
const secured: AppConfig = { security: { 5: true, 0: true } };
const open: AppConfig = { security: { 5: false } };
const privateApp: AppConfig = { security: { private: true } };
const privateAndSecured: AppConfig = { security: { private: true, 5: true } };

describe('the gate of a screen', () => {
  // Rows with a 'not read' session show when waiting matters: 'no entry' is 'open' at once, since
  // no rule asks for a session. For the private app with module 5 secured, `nameless` passes the
  // app rule, then fails the module's for want of a name, giving 'login'.
  test.each<Row>([
    // the module's own security entry
    ['secured module', secured, mod5, 'not read', false, 'spinner'],
    ['secured module', secured, mod5, 'none', false, 'login'],
    ['secured module', secured, mod5, 'nameless', false, 'login'],
    ['secured module', secured, mod5, 'named', false, 'open'],
    ['entry off', open, mod5, 'none', false, 'open'],
    ['no entry', {}, mod5, 'not read', false, 'open'],
    ['module id 0', secured, mod0, 'none', false, 'open'],
    ['module without id', secured, noId, 'none', false, 'open'],
    ['no module', secured, undefined, 'none', false, 'open'],
    // loginRequired: any session passes, whatever the module asks
    ['login required', {}, mod5, 'not read', true, 'spinner'],
    ['login required', {}, mod5, 'none', true, 'login'],
    ['login required', {}, mod5, 'nameless', true, 'open'],
    ['login required, secured module', secured, mod5, 'nameless', true, 'open'],
    ['login required, no module', {}, undefined, 'none', true, 'login'],
    // a private app
    ['private app', privateApp, undefined, 'not read', false, 'spinner'],
    ['private app', privateApp, mod5, 'none', false, 'login'],
    ['private app', privateApp, mod5, 'nameless', false, 'open'],
    ['private app, secured module', privateAndSecured, mod5, 'nameless', false, 'login'],
    ['private app, secured module', privateAndSecured, mod5, 'named', false, 'open'],
  ])('%s, session %s (login required: %s)', (_name, config, module, session, loginRequired, decision) => {
    // The `!` affects types only; the null of 'not read' still reaches the gate as null.
    expect(gateDecision({ config, module, session: sessions[session]!, loginRequired })).toBe(decision);
  });

  test.each<[AppConfig, keyof typeof sessions, GateDecision]>([
    [privateApp, 'none', 'open'],
    [privateApp, 'not read', 'open'],
    [privateAndSecured, 'none', 'login'],
  ])('a screen that leads to a session stays open in a private app unless its module is secured', (config, session, decision) => {
    // `exempt` lifts the private app rule and nothing else. With module 5 secured as well, no
    // session still gives 'login'.
    expect(gateDecision({ config, module: mod5, session: sessions[session]!, exempt: true })).toBe(decision);
  });

  test('a module id is looked up as text', () => {
    const config: AppConfig = { security: { '12': true } };
    expect(gateDecision({ config, module: { id: 12 }, session: false })).toBe('login');
    expect(gateDecision({ config, module: { id: '12' }, session: false })).toBe('login');
  });
});
