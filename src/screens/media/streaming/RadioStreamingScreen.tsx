/*
 * Plays a radio module's stream on the app's audio queue and mirrors that queue on the start page.
 * On mount an effect reads the current state, subscribes to state and metadata events, then reads
 * the active track. A tap only sends commands to the queue; the new state comes back through the
 * events and picks the icon and the button's label.
 */
import React from 'react';

import { filledText } from '../../../app/config/read';
import { errorText, reportFailure } from '../../../app/errorText';
import { imageUrl } from '../../../app/imageUrl';
import { useLatest } from '../../../app/useLatest';
import { useAppContext } from '../../../app/AppContext';
import { useModule } from '../../../Components/BaseScreen/hooks';
import { BadConfigView } from '../../../Components/BaseScreen/pictures';
import type { BaseScreenProps } from '../../../Components/BaseScreen/types';
import { withScreenFrame } from '../../../Components/BaseScreen/withScreenFrame';
import { RADIO_TRACK_ID, radioIcon, stopsOnTap, takeStreamMetadata, trackText } from '../../../Components/RadioPlayerControl';
import { audio } from '../../../platform/audio';
import type { AudioState, AudioTrack } from '../../../platform/audio/types';
import { StartPage, streamUrl } from './StartPage';

const RADIO_INSET = 10;

/** A radio module: its stream on the app's one queue, with the line the stream announces. */
function RadioStreamingBody(_props: BaseScreenProps) {
  const module = useModule();
  const context = useAppContext();
  const url = streamUrl(module);
  const radioName = filledText(module?.radioName);
  const [playState, setPlayState] = React.useState<AudioState | ''>('');
  const [metadata, setMetadata] = React.useState('');
  // The effect depends on this ref instead of the name, so its listeners read the latest name
  // without being subscribed again.
  const nameRef = useLatest(radioName);

  React.useEffect(() => {
    let alive = true;
    const unsubscribers: (() => void)[] = [];
    // events heard before the first reads answer are newer than they are
    let heardState = false;
    let heardMetadata = false;
    void (async () => {
      try {
        const state = await audio.getState();
        if (alive && !heardState) setPlayState(state);
      } catch (e) {
        // the listeners still tell the states to come
        reportFailure('RadioStreaming getState', e);
      }
      // If the screen went away during the first read, the cleanup has already run over an empty
      // list, so listeners added now would stay subscribed.
      if (!alive) return;
      try {
        unsubscribers.push(
          audio.onStateChange((next) => {
            heardState = true;
            if (alive) setPlayState(next);
          }),
          audio.onMetadata((data) => {
            heardMetadata = true;
            const text = takeStreamMetadata(data, nameRef.current);
            if (alive) setMetadata(text);
          }),
        );
        const track = await audio.getActiveTrack();
        // An announcement that arrives while the track is being read wins over the track's own
        // text.
        if (alive && !heardMetadata) setMetadata(track ? trackText(track, nameRef.current) : '');
      } catch (e) {
        console.warn('RadioStreaming error', errorText(e));
      }
      if (!alive) for (const off of unsubscribers.splice(0)) off();
    })();
    return () => {
      alive = false;
      // Taking the entries out with splice(0) means each unsubscriber is called at most once,
      // although the async part drains the same list.
      for (const off of unsubscribers.splice(0)) off();
    };
  }, [nameRef]);

  // Each command waits for the one before it, and a rejection skips the rest and is reported. The
  // play state isn't set here, so a failed command leaves the button showing the last state heard.
  const togglePlayback = async () => {
    try {
      if (stopsOnTap(playState || 'none')) {
        await audio.pause();
        await audio.reset();
        return;
      }
      await audio.reset();
      const track: AudioTrack = {
        id: RADIO_TRACK_ID,
        url: url ?? '',
        title: radioName ?? '',
        artist: '',
        artwork: filledText(module?.radioIcon) ? imageUrl(context, filledText(module?.radioIcon)) : undefined,
      };
      await audio.add([track]);
      await audio.play();
    } catch (e) {
      reportFailure('RadioStreaming', e);
    }
  };

  // This return stays below the hooks, so they run in the same order whether or not the module has
  // a stream.
  if (!module || !url) return <BadConfigView />;
  const state = playState || 'none';
  return (
    <StartPage
      module={module}
      name={radioName}
      icon={radioIcon(state)}
      buttonLabel={stopsOnTap(state) ? 'Stop radio' : 'Play radio'}
      onPress={() => void togglePlayback()}
      line={metadata}
      inset={RADIO_INSET}
    />
  );
}

export const RadioStreamingScreen = withScreenFrame(RadioStreamingBody);
export default RadioStreamingScreen;
