import type React from 'react';

// The code reader the QR screen draws. Phones: the camera with QR settings. Web: a black stand-in
// with the marker and no camera; reads come through the test hook.

export type CodeReaderProps = {
  /** reads are handed on only while active */
  active: boolean;
  /** a code read: its type name and its text; the reader then pauses until `resume()` */
  onRead: (type: string, text: string) => void;
  /** the colour of the frame marker */
  markerColor: string;
  testID?: string;
};

/** What a screen may do with a drawn reader through its ref. */
export type CodeReaderHandle = { resume: () => void };

export type CameraModule = {
  CodeReader: React.ForwardRefExoticComponent<CodeReaderProps & React.RefAttributes<CodeReaderHandle>>;
};

/** What the browser build puts on `window.__cameraTestHook`: a read, as the camera would hand it in; false when no reader took it. */
export type CameraTestHook = { read: (type: string, text: string) => boolean };
