/*
 * Turns the app's radio settings into the player bar of a frame, choosing the stream address by
 * platform.
 */
import React from 'react';

import type { AppContextProp } from '../../app/AppContext';
import { filledText, getPath, readRecord } from '../../app/config/read';
import { imageUrl } from '../../app/imageUrl';
import { getOS } from '../../platform/os';
import { RadioPlayerControl } from '../RadioPlayerControl';
import type { FrameFlags } from './types';

/** The radio bar when `radioStreaming.enabled` is set and the frame has no `noRadioStreaming`, else null. */
export function frameRadioBar(context: AppContextProp | undefined, frame: Pick<FrameFlags, 'noRadioStreaming'>): React.ReactNode {
  const config = context?.appConfig;
  // The fallback is false, so a config without a radio section draws no bar.
  if (!getPath<unknown>(config, 'radioStreaming.enabled', false) || frame.noRadioStreaming) return null;
  // Values are passed on through filledText, so an `android` of 7 gives an undefined radioURL. Any
  // platform other than 'ios' gets the `android` address.
  const radio = readRecord(config, 'radioStreaming');
  return (
    <RadioPlayerControl
      theme={config?.theme}
      radioURL={filledText(getOS() === 'ios' ? radio.ios : radio.android)}
      radioName={filledText(radio.radioName)}
      radioArtwork={imageUrl(context, filledText(radio.radioIcon))}
    />
  );
}
