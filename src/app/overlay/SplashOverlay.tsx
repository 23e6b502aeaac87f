import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { isTablet } from '../../platform/deviceInfo';
import { nativeDriver } from '../animation';
import type { AppContextProp } from '../AppContext';
import { setDateLocale } from '../appValues';
import { themeOf } from '../config/theme';
import type { AppConfig } from '../config/types';
import { imageUrl } from '../imageUrl';
import {
  BACKGROUND_FADE_DELAY,
  decideSplash,
  endsShow,
  FADE_DURATION,
  offersArrow,
  type OnBoardingShow,
  type SplashDecision,
  type TimedSlideshowProps,
} from './onboarding';

// Rows and pages set the configured locale whenever they format a date.
setDateLocale('en');

export type SplashOverlayProps = {
  context: AppContextProp;
  appConfig?: AppConfig;
};

const UNDECIDED: SplashDecision = { kind: 'undecided' };
const NONE: SplashDecision = { kind: 'none' };

// The web has no native animation module.
const fadeOut = () => ({ toValue: 0, duration: FADE_DURATION, useNativeDriver: nativeDriver() });

// The slideshow lives with the UI components; core code reaches it only when a show is drawn.
function Slideshow(props: TimedSlideshowProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { TimedSlideshow } = require('../../Components/timed-slideshow') as {
    TimedSlideshow: React.ComponentType<TimedSlideshowProps>;
  };
  return <TimedSlideshow {...props} />;
}

/**
 * The black layer over the app until its configuration is there, then either a short fade
 * or the onboarding slideshow; decided once, at the first configuration.
 */
export function SC({ context, appConfig }: SplashOverlayProps): React.ReactElement | null {
  const [tablet, setTablet] = useState<boolean | undefined>(undefined);
  const [decision, setDecision] = useState<SplashDecision>(UNDECIDED);
  const [background, setBackground] = useState(true);
  const [backgroundOpacity] = useState(() => new Animated.Value(1));
  const [showOpacity] = useState(() => new Animated.Value(1));
  const closing = useRef<Animated.CompositeAnimation | null>(null);

  useEffect(() => {
    let alive = true;
    isTablet().then(
      (value) => {
        if (alive) setTablet(value === true);
      },
      () => {
        if (alive) setTablet(false);
      },
    );
    let fade: Animated.CompositeAnimation | undefined;
    const start = setTimeout(() => {
      fade = Animated.timing(backgroundOpacity, fadeOut());
      fade.start(({ finished }) => {
        if (finished) setBackground(false);
      });
    }, BACKGROUND_FADE_DELAY);
    return () => {
      alive = false;
      clearTimeout(start);
      fade?.stop();
      closing.current?.stop();
    };
  }, [backgroundOpacity]);

  // taken while drawing, as soon as both are known; never again
  if (decision.kind === 'undecided' && appConfig && tablet !== undefined) {
    setDecision(decideSplash(appConfig, tablet, (name) => imageUrl(context, name)));
  }

  const close = useCallback(() => {
    if (closing.current) return;
    const fade = Animated.timing(showOpacity, fadeOut());
    closing.current = fade;
    fade.start(({ finished }) => {
      if (finished) setDecision(NONE);
    });
  }, [showOpacity]);

  const show: OnBoardingShow | undefined = decision.kind === 'onboarding' ? decision.show : undefined;
  const snapToNext = useCallback(
    (ended: number) => {
      if (show && endsShow(show, ended)) close();
    },
    [close, show],
  );

  if (show && show.slides.length > 0) {
    return (
      <Animated.View testID="splash-layer" style={[styles.layer, { opacity: showOpacity }]}>
        <StatusBar hidden />
        <Slideshow
          slides={show.slides}
          fonts={themeOf(appConfig).fonts}
          animated={show.animated}
          duration={show.duration}
          loop={show.loop}
          allowSkip={show.allowSkip}
          offersArrow={offersArrow(show)}
          onClose={close}
          snapToNext={snapToNext}
        />
      </Animated.View>
    );
  }
  if (decision.kind !== 'undecided' && !background && appConfig) return null;
  // undecided: fully black; afterwards it follows the background fade
  return (
    <Animated.View testID="splash-layer" style={[styles.layer, { opacity: decision.kind === 'undecided' ? 1 : backgroundOpacity }]}>
      <StatusBar hidden />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'black' },
});

export default SC;
