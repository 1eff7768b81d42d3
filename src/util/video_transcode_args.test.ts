/*
 * Checks the upload arguments by running the real ffmpeg on generated clips and reading the
 * results back with ffprobe, so both programs must be installed. The clips live in one temporary
 * folder that is the working directory of each run, which keeps the names relative as in the app.
 * Two further groups of checks need no ffmpeg: the shape of the argument list and the file names
 * that the transcoder accepts.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkFileName } from '../native/video_transcoder/video_transcoder';
import { transcodedNameOf, uploadVideoTranscodeArgs } from './video_transcode_args';

/** Top-level MP4 boxes in file order. */
function topLevelBoxes(bytes: Buffer): string[] {
  // A box starts with a 4-byte big-endian size, which counts the header too, and a 4-byte type. A
  // first box of size 32 therefore puts the next one at offset 32.
  const boxes: string[] = [];
  for (let offset = 0; offset + 8 <= bytes.length; ) {
    let size = bytes.readUInt32BE(offset);
    // Size 1 means that the real size follows the type as a 64-bit number.
    if (size === 1) size = Number(bytes.readBigUInt64BE(offset + 8));
    boxes.push(bytes.toString('latin1', offset + 4, offset + 8));
    // A size of 0 means the box runs to the end of the file. Stopping here also keeps the loop
    // from standing still on a size that would not advance it.
    if (size < 8) break;
    offset += size;
  }
  return boxes;
}

describe('the upload transcoding, run through Debian ffmpeg', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'transcode-'));
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('turns a browser recording (VP8 and Opus in WebM) into H.264 and AAC with the index first', () => {
    // Named as the app names its recordings: a folder of temporary files, a relative path.
    const recorded = 'app-temp/abcdef1766800000000.webm';
    fs.mkdirSync(path.join(dir, 'app-temp'));
    const lavfi = (source: string) => ['-f', 'lavfi', '-i', source];
    const sources = [...lavfi('testsrc=size=640x360:rate=30:duration=1'), ...lavfi('sine=duration=1')];
    execFileSync('ffmpeg', ['-v', 'error', ...sources, '-c:v', 'libvpx', '-c:a', 'libopus', recorded], { cwd: dir });
    const output = transcodedNameOf(recorded);
    expect(output).toBe('app-temp/abcdef1766800000000.webm.x264.mp4');

    // execFileSync throws on a non-zero exit, so a rejected argument fails the test here; piping
    // keeps ffmpeg's log off the console and puts it into the error.
    execFileSync('ffmpeg', uploadVideoTranscodeArgs(recorded, output), { cwd: dir, stdio: 'pipe' });

    const probe = JSON.parse(
      execFileSync(
        'ffprobe',
        ['-v', 'error', '-show_entries', 'stream=codec_type,codec_name,pix_fmt', '-of', 'json', output],
        { cwd: dir, encoding: 'utf8' },
      ),
    ) as { streams: Array<{ codec_type: string; codec_name: string; pix_fmt?: string }> };
    // The order of the streams does not matter here, only that both are present.
    expect(probe.streams).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ codec_type: 'video', codec_name: 'h264', pix_fmt: 'yuv420p' }),
        expect.objectContaining({ codec_type: 'audio', codec_name: 'aac' }),
      ]),
    );
    const boxes = topLevelBoxes(fs.readFileSync(path.join(dir, output)));
    // indexOf gives -1 for a missing box, which would pass the order check below, so the presence
    // of moov is checked first.
    expect(boxes.indexOf('moov')).toBeGreaterThanOrEqual(0);
    expect(boxes.indexOf('moov')).toBeLessThan(boxes.indexOf('mdat'));
  }, 60_000); // two runs of ffmpeg, which a busy machine slows down

  it('keeps the frames of a recording whose frames came unevenly: none is repeated to fill a frame rate', () => {
    // 90 frames over 3 s, with a pause of 300 ms after every seventh, stamped to the millisecond as a browser does.
    const recorded = 'uneven.webm';
    // N is the frame number and the sum is in seconds: frame 6 falls at 0.200 + 0.022 = 0.222 s,
    // frame 7 at 0.233 + 0.300 + 0.011 = 0.544 s.
    const stamps = "settb=1/1000,setpts='(N/30+0.3*floor(N/7)+0.011*mod(N*3,4))/TB'";
    execFileSync(
      'ffmpeg',
      ['-v', 'error', '-f', 'lavfi', '-i', 'testsrc=size=320x180:rate=30:duration=3', '-vf', stamps].concat([
        '-enc_time_base',
        '1:1000',
        '-fps_mode',
        'passthrough',
        '-c:v',
        'libvpx',
        recorded,
      ]),
      { cwd: dir },
    );
    // Counts frames by decoding the whole stream rather than trusting the header; the csv format
    // without a prefix prints the bare number.
    const frames = (file: string) =>
      Number(
        execFileSync(
          'ffprobe',
          ['-v', 'error', '-select_streams', 'v', '-count_frames', '-show_entries', 'stream=nb_read_frames'].concat([
            '-of',
            'csv=p=0',
            file,
          ]),
          { cwd: dir, encoding: 'utf8' },
        ),
      );
    // The source must hold all 90 first, or an equal count after transcoding would prove nothing
    // about these frames.
    expect(frames(recorded)).toBe(90);
    execFileSync('ffmpeg', uploadVideoTranscodeArgs(recorded, 'uneven.mp4'), { cwd: dir, stdio: 'pipe' });
    expect(frames('uneven.mp4')).toBe(90);
  }, 60_000);

  it('gives every option and value an item of its own, the names untouched', () => {
    const args = uploadVideoTranscodeArgs('a b.webm', 'a b.webm.x264.mp4');
    expect(args.slice(0, 2)).toEqual(['-i', 'a b.webm']);
    expect(args.at(-1)).toBe('a b.webm.x264.mp4');
    expect(args).toContain('format=yuv420p');
    // No shell strips quotes from these items, so a quote mark would reach ffmpeg as part of the
    // value.
    expect(args.some((arg) => arg.includes('"'))).toBe(false);
  });
});

// An accepted name comes back unchanged and a refused one throws. A space is refused here although
// the argument builder passes it through, and "-i" would read as an option.
describe('file names the transcoder takes', () => {
  it.each([
    ['app-temp/abc123.webm', true],
    ['abc.webm.x264.mp4', true],
    ['../escape.mp4', false],
    ['app-temp/../../x.mp4', false],
    ['/abs/path.mp4', false],
    ['name with space.mp4', false],
    ['-i', false],
    ['', false],
  ])('%j accepted: %s', (name, accepted) => {
    if (accepted) expect(checkFileName(name)).toBe(name);
    else expect(() => checkFileName(name)).toThrow(TypeError);
  });
});
