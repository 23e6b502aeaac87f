import React, { useMemo } from 'react';

import { useAppContext } from '../app/AppContext';
import { imageUrl } from '../app/imageUrl';
import { getOS } from '../platform/os';
import { RowMusicTrack1 } from '../rows/track/RowMusicTrack1';
import type { TrackItem } from '../rows/track/trackParts';
import { audioFileTrack } from './mediaRules';
import type { WidgetProps } from './types';

/** An audio component as a track row; a tap hands the track to the page's player panel. */
function AudioFileBase({ item, playing, onPress }: Pick<WidgetProps, 'item' | 'playing' | 'onPress'>) {
  const context = useAppContext();
  const track = useMemo(
    () =>
      audioFileTrack(item, getOS(), {
        getFile: (name) => context.firebase?.getFile?.(name) ?? name,
        getImage: (name) => imageUrl(context, name),
      }),
    [item, context],
  );
  if (!track) return null;
  // on the form screen there is no panel: the row draws and a tap does nothing
  return <RowMusicTrack1 item={track as TrackItem} playing={playing === true} onPress={() => onPress?.(track)} />;
}

export const AudioFile = React.memo(AudioFileBase);
AudioFile.displayName = 'AudioFile';
export default AudioFile;
