import type { SharedFile, ShareService } from './types';

/** The parts of a browser's navigator this needs. */
export type NavigatorLike = {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[] }) => Promise<void>;
};

function toFile({ base64, type, name }: SharedFile): File {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new File([bytes], name, { type });
}

const isAbort = (e: unknown) => e instanceof Error && e.name === 'AbortError';

/** The browser's share sheet with the file, where the browser can share files; else nothing happens. */
export function createWebShare(nav: NavigatorLike | undefined): ShareService {
  return {
    shareFile: async (file) => {
      if (!nav?.share || !nav.canShare) return;
      const files = [toFile(file)];
      if (!nav.canShare({ files })) return;
      try {
        await nav.share({ files });
      } catch (e) {
        // the user closed the sheet
        if (!isAbort(e)) throw e;
      }
    },
  };
}
