/** A file handed to the system's share sheet: its bytes in base64 and its media type. */
export type SharedFile = { base64: string; type: string; name: string };

export type ShareService = {
  /** Resolves when the sheet closes (shared or dismissed); rejects when the system cannot share. */
  shareFile: (file: SharedFile) => Promise<void>;
};
