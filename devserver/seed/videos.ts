// The demo's videos on the two video sites, as this server's stand-ins of them answer (devserver/outside.ts).
export const DEMO_YOUTUBE_KEY = 'demo-youtube-key';
export const DEMO_YOUTUBE_CHANNEL = 'UCdemoChannel0000000000x';
export const DEMO_YOUTUBE_PLAYLIST = 'PLdemoPlaylist000000000000000000x';
/**
 * Names a user; the channel below is a separate name and doesn't answer as one.
 */
export const DEMO_VIMEO_USER = 'demofilms';
// a channel only: asked as a user it answers 404
export const DEMO_VIMEO_CHANNEL = 'democlips';

/** `picture` is a file of the demo storage. */
export type Video = { id: string; title: string; description: string; published: string; picture: string };

/**
 * Listed newest first, with ISO times in UTC. The word "harbour" occurs in the first video's title
 * and in the fourth's description alone, so a search over both fields finds two videos and one
 * over titles finds one. The last id also holds a hyphen and an underscore.
 */
export const YOUTUBE_VIDEOS: Video[] = [
  { id: 'demoVideo01', title: 'Morning at the harbour', description: 'Boats leave at dawn.', published: '2025-01-14T08:00:00Z', picture: 'news-1.png' },
  { id: 'demoVideo02', title: 'A visit to the café', description: 'Coffee and cake on the square.', published: '2025-01-10T16:30:00Z', picture: 'news-2.png' },
  { id: 'demoVideo03', title: 'Building the new stage', description: 'Three weeks in three minutes.', published: '2024-12-20T12:00:00Z', picture: 'news-1.png' },
  { id: 'demo-Video_4', title: 'Questions and answers', description: 'The team answers the harbour questions.', published: '2024-11-02T10:00:00Z', picture: 'news-2.png' },
];

/**
 * Also newest first, but `published` has a space between date and time and no zone, unlike the
 * list above, so code reading a Video must accept both forms.
 */
export const VIMEO_VIDEOS: Video[] = [
  { id: '1001', title: 'Night lights', description: 'The city after dark.', published: '2025-01-12 20:15:00', picture: 'news-2.png' },
  { id: '1002', title: 'Slow river', description: 'A calm walk by the water.', published: '2024-12-28 09:40:00', picture: 'news-1.png' },
  { id: '1003', title: 'Market day', description: 'Stalls, music and people.', published: '2024-12-01 11:00:00', picture: 'news-2.png' },
];

/**
 * Uses the same date form as VIMEO_VIDEOS, with an id outside that list's 1001 to 1003.
 */
export const CLIPS: Video[] = [{ id: '2001', title: 'Short clip', description: 'Twenty seconds of rain.', published: '2024-10-05 07:00:00', picture: 'news-1.png' }];

