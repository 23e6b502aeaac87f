// A tiny WAV writer for the demo radio stream (8-bit mono PCM).

export type Note = { hz: number; seconds: number };

const RATE = 8000;

// A soft tune: each note fades in and out, so the joins do not click.
export function tune(notes: Note[], volume = 0.25): Buffer {
  const samples: number[] = [];
  for (const { hz, seconds } of notes) {
    const count = Math.round(seconds * RATE);
    for (let i = 0; i < count; i++) {
      const envelope = Math.min(1, i / 400, (count - i) / 400);
      samples.push(Math.round(128 + 127 * volume * envelope * Math.sin((2 * Math.PI * hz * i) / RATE)));
    }
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE, 28); // bytes per second
  header.writeUInt16LE(1, 32); // bytes per frame
  header.writeUInt16LE(8, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples.length, 40);
  return Buffer.concat([header, Buffer.from(samples)]);
}
