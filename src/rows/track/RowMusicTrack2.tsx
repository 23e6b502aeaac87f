import { musicRow } from './trackParts';

/** A track under a banner of its artwork. */
export const RowMusicTrack2 = musicRow('banner', 'row-music-track2');
export default RowMusicTrack2;
