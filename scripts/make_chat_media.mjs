#!/usr/bin/env node
/**
 * Builds the chat media that the stand-in serves (demo-server/im_files/): a customer's spoken
 * question as AMR-NB (espeak-ng, then the app's own AMR engine), a 3 s AMR-WB voice, a short mp4
 * with its thumbnail and a photo (ffmpeg). Needs the Debian packages espeak-ng and ffmpeg.
 * Neither ffmpeg nor any package here can encode AMR-WB, so that file is made of AMR-WB frames of
 * the 6.6 kbit/s mode with seeded random payloads: it decodes as 3 s of noise-like sound, which is
 * what the decoders need to be tried with.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const Recorder = require('recorder-core');
require('recorder-core/src/engine/beta-amr');
require('recorder-core/src/engine/beta-amr-engine');
Recorder.CLog = () => undefined;

/** 8 kHz samples as AMR-NB 12.2 kbit/s, with the engine the app records with. */
function encodeAmrNb(pcm) {
  return new Promise((resolve, reject) => {
    const rec = Recorder({ type: 'amr', sampleRate: 8000, bitRate: 12.2 });
    // As the app does: one frame of silence more, or the engine keeps back the last frame.
    const padded = new Int16Array(pcm.length + 160);
    padded.set(pcm);
    rec.mock(padded, 8000);
    rec.stop(
      (blob) => blob.arrayBuffer().then((b) => resolve(Buffer.from(b)), reject),
      (msg) => reject(new Error(msg)),
    );
  });
}

const out = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'demo-server', 'im_files');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'chat-media-'));
const ffmpeg = (...args) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);

try {
  fs.mkdirSync(out, { recursive: true });

  const wav = path.join(work, 'question.wav');
  execFileSync('espeak-ng', ['-v', 'cmn', '-s', '170', '-w', wav, '您好，请问我的外卖还有多久送到？']);
  const pcmFile = path.join(work, 'question.pcm');
  ffmpeg('-i', wav, '-ar', '8000', '-ac', '1', '-f', 's16le', pcmFile);
  const raw = fs.readFileSync(pcmFile);
  const pcm = new Int16Array(raw.buffer, raw.byteOffset, raw.length / 2);
  fs.writeFileSync(path.join(out, 'voice_question.amr'), await encodeAmrNb(pcm));

  // 150 frames of 20 ms; header byte: mode 0 with the quality bit set, then 17 payload bytes.
  let seed = 48;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed >> 16;
  };
  const frames = Array.from({ length: 150 }, () => [0x04, ...Array.from({ length: 17 }, () => random() & 0xff)]);
  fs.writeFileSync(path.join(out, 'voice_wb.amr'), Buffer.from([...Buffer.from('#!AMR-WB\n'), ...frames.flat()]));

  ffmpeg(
    '-f',
    'lavfi',
    '-i',
    'testsrc2=size=240x320:rate=15:duration=3',
    '-c:v',
    'libx264',
    '-crf',
    '32',
    '-pix_fmt',
    'yuv420p',
    '-profile:v',
    'baseline',
    '-movflags',
    '+faststart',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    path.join(out, 'clip.mp4'),
  );
  ffmpeg(
    '-i',
    path.join(out, 'clip.mp4'),
    '-frames:v',
    '1',
    '-vf',
    'scale=240:-2',
    '-q:v',
    '4',
    path.join(out, 'clip_thumb.jpg'),
  );
  ffmpeg('-f', 'lavfi', '-i', 'smptehdbars=size=640x480', '-frames:v', '1', '-q:v', '5', path.join(out, 'photo.jpg'));
  ffmpeg('-i', path.join(out, 'photo.jpg'), '-vf', 'scale=200:-2', '-q:v', '6', path.join(out, 'photo_thumb.jpg'));
  for (const name of fs.readdirSync(out).sort()) console.log(name, fs.statSync(path.join(out, name)).size);
} finally {
  fs.rmSync(work, { recursive: true, force: true });
}
