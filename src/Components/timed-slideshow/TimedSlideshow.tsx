/*
 * Runs the onboarding show from one animated value, `timer`, which goes from 0 to 1 for each slide
 * and drives the bar, the rising texts and their fade. Nothing starts until the first layout gives
 * a size; the clock then starts after a short delay, and each finished run reports to snapToNext,
 * scrolls the list and starts the next. The clock's callbacks outlive single renders, so they read
 * refs, while state such as `index` is there for drawing. `shown` and `index` hold the same slide
 * and must change together.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, FlatList, Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { windowHeight, windowWidth } from '../../app/appValues';
import { withAlpha } from '../../app/colors';
import type { OnBoardingSlide, TimedSlideshowProps } from '../../app/overlay/onboarding';
import { getOS } from '../../platform/os';
import { nativeDriver, PressScale, ScalePressable } from '../ScalePressable';
import { Spinner } from '../Spinner';
import { Icon } from '../ThemedKit/Icon';
import { ImageWrapper } from './ImageWrapper';
import {
  afterSlide,
  ARROW_SIZE,
  EXTRA_PAN,
  FOOTER_HEIGHT,
  FOOTER_SIDE_PADDING,
  slideTexts,
  slideTime,
  TIMER_START_DELAY,
} from './slideRules';

const arrowPicture = require('./arrow.png');

const CLOSE_SIZE = 30;
/**
 * Follows the screen's density: where a hairline is 0.5, the bar is 2.5 high.
 */
const BAR_HEIGHT = StyleSheet.hairlineWidth * 5;
/**
 * How far below its place a text starts; the clip around it hides it until it rises.
 */
const RISE = 100;

/**
 * `laidOut` is the way in: it schedules `start`, which then calls itself from slide to slide until
 * `stop` or the end of the show.
 */
type Clock = {
  stop: () => void;
  start: (index: number) => void;
  laidOut: (width: number) => void;
};

/**
 * The onboarding show: one picture per page, a timer per slide that fills the progress bar,
 * the slide's title and subtitle rising in, and the controls that leave it.
 */
export function TimedSlideshow(props: TimedSlideshowProps) {
  const { slides, fonts, animated, duration, allowSkip, offersArrow, onClose } = props;
  const [index, setIndex] = useState(0);
  // The window's size stands in until the first layout reports the real one.
  const [box, setBox] = useState({ width: windowWidth, height: windowHeight });
  const [laidOut, setLaidOut] = useState(false);
  // Goes to true once and is not reset, so in a looping show the arrow stays after the first
  // round.
  const [ready, setReady] = useState(false);
  const [timer] = useState(() => new Animated.Value(0));
  const latest = useRef(props);
  // Written after each commit, so a timer that ends later uses the current slides, `loop` and
  // snapToNext, not those of the render that started it.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const shown = useRef(0);
  const width = useRef(windowWidth);
  const list = useRef<FlatList<OnBoardingSlide>>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const starting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The slide timer: it reads only refs, so one instance serves the whole show.
  const [clock] = useState<Clock>(() => {
    const self: Clock = {
      stop: () => {
        // Cleared before the run is stopped, because stopping calls its callback; that callback
        // then finds it is no longer the current run and does nothing.
        const run = running.current;
        running.current = null;
        run?.stop();
      },
      start: (i) => {
        self.stop();
        // No start value is set, so the run goes on from where `timer` stands and takes the
        // slide's full time for the rest. Stopped at 0.3, it covers the remaining 0.7 in the whole
        // duration.
        const run = Animated.timing(timer, {
          toValue: 1,
          duration: slideTime(latest.current.slides[i], latest.current.duration),
          easing: Easing.ease,
          useNativeDriver: nativeDriver(),
        });
        // Stored before the start, so that the callback can recognise its own run even if it is
        // called at once.
        running.current = run;
        run.start(({ finished }) => {
          if (!finished || running.current !== run) return;
          running.current = null;
          const { slides: all, loop, snapToNext } = latest.current;
          const after = afterSlide(i, all.length, loop);
          if (after.ready) setReady(true);
          // Called before the check below, so the last slide of a show that stays is reported as
          // well: (2, 0) for three slides.
          snapToNext(i, after.next);
          if (!after.goOn) return;
          list.current?.scrollToOffset({ offset: after.next * width.current, animated: true });
          shown.current = after.next;
          setIndex(after.next);
          // Without this the next run would go from 1 to 1: a full bar, and texts already in
          // place.
          timer.setValue(0);
          self.start(after.next);
        });
      },
      // a new layout (a rotation) restarts the timer from where it stands, a moment later
      laidOut: (w) => {
        width.current = w;
        self.stop();
        // Several layouts in quick succession leave one pending start, counted from the last of
        // them.
        clearTimeout(starting.current);
        starting.current = setTimeout(() => self.start(shown.current), TIMER_START_DELAY);
      },
    };
    return self;
  });

  useEffect(
    () => () => {
      // The pending start goes first; left alone, it would begin a run after the show is gone.
      clearTimeout(starting.current);
      clock.stop();
    },
    [clock],
  );

  // the shown page stays in place when the width changes
  useEffect(() => {
    // Offsets are page times width: on page 2, a change from 750 to 1334 moves the right offset
    // from 1500 to 2668. Page 0 is at 0 for any width and needs no scroll.
    if (shown.current > 0) list.current?.scrollToOffset({ offset: shown.current * box.width, animated: false });
  }, [box.width]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // An unchanged size keeps the same object, which spares a redraw and the scroll effect; the
    // clock is told of the layout regardless.
    setBox((before) => (before.width === w && before.height === h ? before : { width: w, height: h }));
    setLaidOut(true);
    clock.laidOut(w);
  };

  const texts = useMemo(() => slideTexts(fonts), [fonts]);
  const motion = useMemo(() => {
    // Clamped, so a text rests at 0 once `end` is passed. At 0.03 the title is at 40 and the
    // subtitle at 50.
    const rise = (end: number) => timer.interpolate({ inputRange: [0, end], outputRange: [RISE, 0], extrapolate: 'clamp' });
    return {
      title: rise(0.05),
      subtitle: rise(0.06),
      fade: timer.interpolate({ inputRange: [0.9, 0.95], outputRange: [1, 0], extrapolate: 'clamp' }),
    };
  }, [timer]);

  // Has to stay below the hooks, which must run in the same order on each render.
  if (!laidOut) {
    return (
      <View testID="slideshow" style={styles.screen} onLayout={onLayout}>
        <View style={styles.center}>
          <Spinner color="white" />
        </View>
      </View>
    );
  }

  const slide = slides[index];
  // A show that stays ends with the timer at 1, where the fade is 0; its last texts would vanish,
  // so they get a fixed 1.
  const textOpacity = props.loop ? motion.fade : 1;
  const close = () => onClose(shown.current);

  // Touch scrolling is off, so the list moves only by the clock and the width effect.
  // getItemLayout lets it jump to a page not yet drawn, and extraData makes the rows redraw when
  // the slide or the size changes, as `slides` itself stays the same. The arrow's slot is kept
  // while empty, so the texts don't reflow when it appears.
  return (
    <View testID="slideshow" style={styles.screen} onLayout={onLayout}>
      <FlatList
        ref={list}
        data={slides}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, i) => ({ length: box.width, offset: box.width * i, index: i })}
        extraData={`${index}:${box.width}:${box.height}`}
        style={StyleSheet.absoluteFill}
        renderItem={({ item, index: i }) => (
          <ImageWrapper
            uri={item.uri}
            index={i}
            indexShown={index}
            duration={slideTime(item, duration)}
            animated={animated}
            extraSpacing={item.extraSpacing ?? EXTRA_PAN}
            direction={item.direction}
            layoutWidth={box.width}
            height={box.height}
          />
        )}
      />
      <View style={styles.footer}>
        <View style={styles.footerRow}>
          <View style={styles.texts}>
            <View style={styles.clip}>
              <Animated.Text style={[texts.title, { opacity: textOpacity, transform: [{ translateY: motion.title }] }]}>
                {slide?.title ?? ''}
              </Animated.Text>
            </View>
            <View style={styles.clip}>
              <Animated.Text
                numberOfLines={2}
                style={[texts.subtitle, { opacity: textOpacity, transform: [{ translateY: motion.subtitle }] }]}
              >
                {slide?.subtitle ?? ''}
              </Animated.Text>
            </View>
          </View>
          {offersArrow ? (
            <View style={styles.arrowSlot}>
              {ready ? (
                <ScalePressable activeScale={PressScale.card} accessibilityLabel="Continue" onPress={close} testID="slideshow-arrow">
                  <Image source={arrowPicture} style={styles.arrow} />
                </ScalePressable>
              ) : null}
            </View>
          ) : null}
        </View>
        <View
          testID="slideshow-progress"
          accessibilityRole="progressbar"
          style={[styles.track, { backgroundColor: withAlpha(texts.accent, 0.2) }]}
        >
          <Animated.View testID="slideshow-bar" style={[styles.bar, { backgroundColor: texts.accent, transform: [{ scaleX: timer }] }]} />
        </View>
      </View>
      {allowSkip ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
          onPress={close}
          style={[styles.close, { top: getOS() === 'ios' ? 45 : 35 }]}
        >
          <Icon name="close" type="material-community" size={CLOSE_SIZE} color={texts.accent} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Built once at load from the window's size. In a window 1000 high the footer takes 250, with 50
 * of padding above and below, which leaves 150 for the texts and the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    paddingHorizontal: FOOTER_SIDE_PADDING,
    paddingVertical: FOOTER_HEIGHT * 0.2,
    justifyContent: 'space-between',
  },
  footerRow: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  clip: { overflow: 'hidden' },
  arrowSlot: { width: ARROW_SIZE, height: ARROW_SIZE, marginLeft: 12 },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  bar: { ...StyleSheet.absoluteFill, borderRadius: BAR_HEIGHT / 2 },
  close: { position: 'absolute', right: 20 },
});
