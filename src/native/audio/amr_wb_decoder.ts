import { VideoTranscoder } from '../video_transcoder/video_transcoder';

const INPUT = 'voice_in.amr';
const OUTPUT = 'voice_out.wav';

/**
 * An AMR-WB file ("#!AMR-WB\n") as WAV, decoded by the app's one FFmpeg (the transcoder's wasm
 * build, loaded on first use) with an argument list and file names of our own.
 */
export async function amrWbToWav(amr: Uint8Array): Promise<Blob> {
  const ffmpeg = VideoTranscoder.layer;
  const outcome = await ffmpeg.run(
    ['-hide_banner', '-y', '-i', INPUT, '-f', 'wav', OUTPUT],
    [new File([amr.slice().buffer], INPUT)],
  );
  try {
    const wav = outcome.kind === 'success' ? await ffmpeg.readFile(OUTPUT) : null;
    if (!wav)
      throw new Error(
        `FFmpeg could not decode the AMR-WB voice: ${outcome.kind === 'failed' ? outcome.log : outcome.kind}`,
      );
    return new Blob([await wav.arrayBuffer()], { type: 'audio/wav' });
  } finally {
    await Promise.all([ffmpeg.deleteFile(INPUT), ffmpeg.deleteFile(OUTPUT)]);
  }
}
