// @vitest-environment node
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { encodeAmrNb } from './amr_engine';
import { AMR_NB_SAMPLE_RATE } from './voice_recorder';

/** A 440 Hz tone of `samples` 8 kHz samples. */
function tone(samples: number): Int16Array {
  // Rounding keeps the samples whole, and the 8000 peak stays well inside the 16-bit range, so
  // nothing wraps.
  return Int16Array.from({ length: samples }, (_, i) =>
    Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / AMR_NB_SAMPLE_RATE)),
  );
}

/**
 * Both tools read from a path, so the bytes go into a temporary directory of their own, which
 * `finally` removes even when a tool is absent or exits with an error.
 */
function decode(bytes: Uint8Array): { codec: string; samples: number } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'amr-nb-'));
  try {
    const file = path.join(dir, 'voice.amr');
    fs.writeFileSync(file, bytes);
    const codec = execFileSync(
      'ffprobe',
      ['-v', 'error', '-show_entries', 'stream=codec_name,sample_rate,channels', '-of', 'csv=p=0', file],
      {
        encoding: 'utf8',
      },
    ).trim();
    // Without an `encoding` the result is a Buffer, so its length counts bytes.
    const pcm = execFileSync('ffmpeg', ['-v', 'error', '-i', file, '-f', 's16le', '-ac', '1', '-ar', '8000', '-'], {
      maxBuffer: 1 << 26,
    });
    // A mono s16le sample takes two bytes: 16000 bytes are 8000 samples.
    return { codec, samples: pcm.length / 2 };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('the recorder’s AMR-NB encoder', () => {
  // 8000 and 480 samples are exactly 50 and 3 frames; 20037 ends 37 samples into its 126th frame,
  // so 20160 are expected back.
  it.each([8000, 20_037, 480])(
    'encodes %i samples as an .amr file that FFmpeg decodes as AMR-NB of that length',
    async (samples) => {
      const bytes = await encodeAmrNb(tone(samples));
      expect(new TextDecoder().decode(bytes.slice(0, 6))).toBe('#!AMR\n');
      const decoded = decode(bytes);
      expect(decoded.codec).toBe('amr_nb,8000,1');
      // Whole 20 ms frames of 160 samples, the last one filled up.
      expect(decoded.samples).toBe(Math.ceil(samples / 160) * 160);
    },
  );
});
