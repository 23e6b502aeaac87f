import React from 'react';

import { useAppContext } from '../../app/AppContext';
import type { ModuleConfig } from '../../app/config/types';
import { orientation } from '../../platform/orientation';
import { useWatchedSession } from '../../app/useStoredSession';
import { ScreenFrameContext, type SetFrameSettings } from './hooks';
import { ScreenFrame } from './ScreenFrame';
import { screenStatusBarHeight, windowSize } from './statusBar';
import type { BaseScreenProps, FrameProps, ScreenFrameSettings } from './types';

// the frame reads the session again at both, as BaseScreen does, so a logout closes the gate at the next blur
const FRAME_EVENTS = ['focus', 'blur'] as const;

function useWindowSize() {
  const [size, setSize] = React.useState(windowSize);
  React.useEffect(() => orientation.addChangeListener(() => setSize(windowSize())), []);
  return size;
}

function sameSettings(a: ScreenFrameSettings | undefined, b: ScreenFrameSettings | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a) as (keyof ScreenFrameSettings)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

function withoutUndefined(settings: ScreenFrameSettings): ScreenFrameSettings {
  return Object.fromEntries(Object.entries(settings).filter(([, value]) => value !== undefined)) as ScreenFrameSettings;
}

/**
 * A hook the frame calls at each drawing with the body's properties: another module whose rule the gate
 * applies past the screen's own (the content page gates on the module its document names).
 */
export type FrameGateHook<P> = (props: BaseScreenProps & P) => ModuleConfig | undefined;

export type FrameOptions<P> = {
  gate?: FrameGateHook<P>;
  /** the gate alone, no header or frame around the body: full-screen players, the code reader */
  bare?: boolean;
};

const noOtherGate = (): undefined => undefined;

/**
 * Puts a function screen on the frame (the same `ScreenFrame` as `BaseScreen`: gate, header, ads, radio
 * bar, WhatsApp button) with the flags given here. The body gets the screen's properties (`navigation`,
 * `route`, `module`, `title`, and `context`) and, inside the frame:
 * - `useAppContext()` (app/AppContext): the app context;
 * - `useModule()`: the screen's module, the `module` property else the route parameter;
 * - `useStoredSession({ refreshOnFocus })`: the stored session, null while read, false for none;
 * - `useScreenFrame({ title, subtitle, noAdmob, searchQuery, ... })`: changes the frame while the calling
 *   component is drawn; its title wins over the flags' and the screen's own, like `setTitle`;
 * - `<ModuleHeaderPicture />` and `<BadConfigView />` (./pictures): `renderHeader` and `badConfig`.
 * The frame reads the session for its gate at every focus and blur. The body is drawn again only when
 * its own properties or state change, not when the frame's do. Options: `gate`, a hook giving another
 * module to gate on; `bare`, the gate without the frame.
 *
 *   function NewsBody() {
 *     const module = useModule();
 *     const [session] = useStoredSession({ refreshOnFocus: true });
 *     useScreenFrame({ title: session ? session.name : undefined });
 *     return <Text>{module?.name}</Text>;
 *   }
 *   export const NewsScreen = withScreenFrame(NewsBody, { noRadioStreaming: true });
 */
export function withScreenFrame<P extends object>(
  Body: React.ComponentType<P>,
  flags: Partial<FrameProps> = {},
  { gate: useOtherGate = noOtherGate, bare }: FrameOptions<P> = {},
): React.ComponentType<Omit<P, 'context'>> {
  function Framed(props: Omit<P, 'context'>) {
    const context = useAppContext();
    const screenProps = React.useMemo(() => ({ ...props, context }) as BaseScreenProps & P, [props, context]);
    const module = screenProps.module ?? screenProps.route?.params?.module;
    const [session, checkSession] = useWatchedSession(FRAME_EVENTS, { navigation: screenProps.navigation });
    const gateModule = useOtherGate(screenProps);
    const windowDimension = useWindowSize();
    const [statusBarHeight] = React.useState(screenStatusBarHeight);
    const [byCaller, setByCaller] = React.useState<Record<number, ScreenFrameSettings>>({});
    const setSettings = React.useCallback<SetFrameSettings>((caller, next) => {
      const cleaned = next && withoutUndefined(next);
      setByCaller((current) => {
        if (sameSettings(current[caller], cleaned)) return current;
        const copy = { ...current };
        if (cleaned) copy[caller] = cleaned;
        else delete copy[caller];
        return copy;
      });
    }, []);
    // integer keys iterate in ascending order: inner and later callers last
    const { title, subtitle, ...settings } = React.useMemo(() => Object.assign({}, ...Object.values(byCaller)) as ScreenFrameSettings, [byCaller]);
    // the same element while the properties stay, so the frame's own changes leave the body alone
    const body = React.useMemo(() => <Body {...screenProps} />, [screenProps]);
    const screen = { props: screenProps, module, session, checkSession, title, subtitle, windowDimension, statusBarHeight, gateModule };
    return (
      <ScreenFrameContext.Provider value={setSettings}>
        <ScreenFrame {...screenProps} {...flags} {...settings} screen={screen} bare={bare}>
          {body}
        </ScreenFrame>
      </ScreenFrameContext.Provider>
    );
  }
  const framed = React.memo(Framed);
  framed.displayName = `Framed(${Body.displayName ?? Body.name ?? 'Screen'})`;
  return framed as unknown as React.ComponentType<Omit<P, 'context'>>;
}
