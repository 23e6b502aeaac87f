import { musicRow } from './trackParts';

/** A track with a small square of its artwork before the texts. */
export const RowMusicTrack1 = musicRow('thumbnail', 'row-music-track1');
export default RowMusicTrack1;
