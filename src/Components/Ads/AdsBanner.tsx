/*
 * Shows the campaigns chosen for one position and moves through them on a timer. Mounting asks for
 * the device class, and the answer fixes campaigns, height and module in state; after that the
 * timer only raises a step, from which the campaign to draw is worked out. An update that leaves a
 * campaign on show sends a view statistic, and a tap sends its own before starting the action.
 * Failures along the way are reported and do not reach the frame.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { AppContext, type AppContextProp } from '../../app/AppContext';
import type { ModuleConfig } from '../../app/config/types';
import { reportFailure } from '../../app/errorText';
import type { StatsEvent } from '../../app/FirebaseCalls';
import { adActionOptions, runOpenAction } from '../../app/overlay/openAction';
import { isTablet } from '../../platform/deviceInfo';
import { getOS } from '../../platform/os';
import { imageUrl } from '../../app/imageUrl';
import { PRESS_SPRING, PressScale, ScalePressable } from '../ScalePressable';
import {
  adStat,
  bannerHeight,
  chooseCampaigns,
  pickPicture,
  rotates,
  rotationInterval,
  type AdCampaign,
  type AdPosition,
} from './campaigns';

export type AdsBannerProps = {
  position: AdPosition;
  noAdmob?: boolean;
  context?: AppContextProp;
  route?: { params?: { module?: unknown } };
};

// Fixed when the banner is first shown; a later configuration does not change it.
type Choice = { campaigns: AdCampaign[]; tablet: boolean; height: number; module: ModuleConfig };

/**
 * choice stays undefined until the device class is known, and for good when no campaign fits;
 * render then gives null.
 */
type State = { choice?: Choice; step: number };

export const AD_BANNER_LABEL = 'Advertisement';

/** The owner's own campaigns for one position of the frame, rotating. */
export class AdsBanner extends React.Component<AdsBannerProps, State> {
  // the frame hands its context down; outside a frame the provider's is used
  static contextType = AppContext;

  state: State = { step: 0 };

  private timer?: ReturnType<typeof setInterval>;
  /**
   * The look-up cannot be cancelled, so its callback checks this before it sets state or starts a
   * timer that unmounting could no longer clear.
   */
  private gone = false;

  private appContext(): AppContextProp {
    return this.props.context ?? (this.context as AppContextProp | undefined) ?? {};
  }

  componentDidMount(): void {
    const { position, noAdmob, route } = this.props;
    const module = route?.params?.module;
    // Read before the look-up starts, so the choice rests on the configuration at mount even if
    // another arrives meanwhile.
    const config = this.appContext().appConfig;
    isTablet()
      .catch((e: unknown) => {
        reportFailure('isTablet', e);
        return false;
      })
      .then((tablet) => {
        if (this.gone) return;
        const campaigns = chooseCampaigns({ config, module, position, os: getOS(), tablet, noAdmob });
        // Returning here keeps empty lists out of state, which the modulo in shown() relies on.
        if (campaigns.length === 0) return;
        this.setState({ choice: { campaigns, tablet, height: bannerHeight(config, tablet), module: module as ModuleConfig }, step: 0 });
        if (rotates(campaigns, tablet)) {
          this.timer = setInterval(() => this.setState((s) => ({ step: s.step + 1 })), rotationInterval(config));
        }
      })
      .catch((e: unknown) => reportFailure('AdsBanner', e));
  }

  componentDidUpdate(): void {
    // every drawing is counted, also a redraw of the screen around it
    const shown = this.shown();
    // The first render has no choice and counts nothing; setting the choice brings the first view.
    // Setting state from here would cause another update and so another count.
    if (shown) this.sendStat(adStat('adsView', shown.campaign, shown.choice.module));
  }

  componentWillUnmount(): void {
    this.gone = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private shown(): { choice: Choice; campaign: AdCampaign } | undefined {
    const { choice, step } = this.state;
    // The step grows without limit and wraps here: with two campaigns, step 3 gives index 1.
    const campaign = choice?.campaigns[step % choice.campaigns.length];
    return choice && campaign ? { choice, campaign } : undefined;
  }

  private sendStat(event: StatsEvent): void {
    const firebase = this.appContext().firebase;
    if (typeof firebase?.sendStats !== 'function') return;
    try {
      // A rejected promise ends in this catch, an exception thrown by the call itself in the one
      // below.
      firebase.sendStats(event).catch((e: unknown) => reportFailure('sendStats', e));
    } catch (e) {
      reportFailure('sendStats', e);
    }
  }

  private onTap(campaign: AdCampaign, module: ModuleConfig): void {
    // Not awaited, so a slow or failing statistic does not hold up the action.
    this.sendStat(adStat('adsTap', campaign, module));
    // Uses the configuration at the time of the tap, unlike the choice of campaigns, which stays
    // as it was at mount.
    runOpenAction(campaign, { ...adActionOptions, appConfig: this.appContext().appConfig }).catch((e: unknown) =>
      reportFailure('AdsBanner action', e),
    );
  }

  /**
   * The picture is picked anew on each render, so a redraw can change it when the campaign has
   * several.
   */
  render(): React.ReactNode {
    const shown = this.shown();
    if (!shown) return null;
    const { choice, campaign } = shown;
    const size = { height: choice.height };
    return (
      <ScalePressable
        activeScale={PressScale.adBanner}
        tension={PRESS_SPRING.tension}
        friction={PRESS_SPRING.friction}
        accessibilityRole="button"
        accessibilityLabel={AD_BANNER_LABEL}
        testID={`own-ad-${this.props.position}`}
        onPress={() => this.onTap(campaign, choice.module)}
        style={[styles.banner, size]}
      >
        <Image
          testID={`own-ad-${this.props.position}-picture`}
          source={{ uri: imageUrl(this.appContext(), pickPicture(campaign, choice.tablet)) }}
          resizeMode="cover"
          style={[styles.picture, size]}
        />
      </ScalePressable>
    );
  }
}

const styles = StyleSheet.create({
  banner: { width: '100%', margin: 0, padding: 0, overflow: 'hidden' },
  picture: { width: '100%', margin: 0, padding: 0 },
});

export default AdsBanner;
