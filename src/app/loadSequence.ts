import { registerRootComponent } from 'expo';
import React from 'react';
import { AppRegistry, LogBox } from 'react-native';

import { audio } from '../platform/audio';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push/types';
import App from './App';
import { withAppContextProvider } from './AppContextProvider';
import { AppController } from './AppController';
import { appManifest } from './appManifest';
import { errorText } from './errorText';
import { withUpdateService } from './updateService';
import './stringFormat';

// Answers the system's media controls: play, pause, and stop tears the queue down.
export async function playbackService(): Promise<void> {
  const run = (name: string, call: () => Promise<void>) => () => {
    call().catch((e: unknown) => console.warn(`playbackService ${name} error`, errorText(e)));
  };
  audio.onRemote('play', run('play', () => audio.play()));
  audio.onRemote('pause', run('pause', () => audio.pause()));
  audio.onRemote('stop', run('stop', () => audio.reset()));
}

// Only the message's id: its texts and data may be personal.
export function backgroundMessageHandler(message: PushMessage): Promise<void> {
  console.log('Message handled in the background!', message?.messageId ?? '');
  return Promise.resolve();
}

export async function setUpAudio(): Promise<void> {
  try {
    await audio.setup();
    await audio.setCapabilities({ capabilities: ['play', 'pause', 'stop'], compactCapabilities: ['play', 'pause'] });
  } catch (e) {
    console.warn('audio setup error', errorText(e));
  }
}

let controller: AppController | undefined;

// The one controller of the app's run.
export function appController(): AppController {
  controller ??= new AppController();
  return controller;
}

export const Root: React.ComponentType<Record<string, unknown>> = withUpdateService(withAppContextProvider(App, appController));

// What runs once when the app's code is loaded ("{0}".format is installed by the import above).
export function runLoadSequence(): void {
  LogBox.ignoreAllLogs();
  // the configuration listener opens now, not after the first render
  appController().start();
  try {
    push.setBackgroundMessageHandler(backgroundMessageHandler);
  } catch (e) {
    console.warn('setBackgroundMessageHandler error', errorText(e));
  }
  try {
    audio.registerPlaybackService(playbackService);
  } catch (e) {
    console.warn('registerPlaybackService error', errorText(e));
  }
  void setUpAudio();
  // "main" is what Expo's native and web entries run; the manifest name is the platform's
  registerRootComponent(Root);
  if (appManifest.name !== 'main') AppRegistry.registerComponent(appManifest.name, () => Root);
}
