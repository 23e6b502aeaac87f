import { createStandIn } from './standIn';

export type * from './types';

// Tests draw the browser's stand-in and hand reads in as the camera would.
const standIn = createStandIn();

export const CodeReader = standIn.CodeReader;
export const mockCamera = standIn.hook;
