import wasmURL from '@ffmpeg/core/wasm?url';
import coreURL from '@ffmpeg/core?url';
import type { FFmpeg } from '@ffmpeg/ffmpeg';

let ffmpeg: Promise<FFmpeg> | null = null;

function loaded(): Promise<FFmpeg> {
  ffmpeg ??= (async () => {
    // Loaded on the first AMR-WB voice: nobody else needs it.
    const instance = new (await import('@ffmpeg/ffmpeg')).FFmpeg();
    // The core is served by the app itself, never fetched from elsewhere.
    await instance.load({ coreURL, wasmURL });
    return instance;
  })();
  return ffmpeg;
}

/** An AMR-WB file ("#!AMR-WB\n") as WAV, decoded by FFmpeg (wasm) with argument lists and file names of our own. */
export async function amrWbToWav(amr: Uint8Array): Promise<Blob> {
  const instance = await loaded();
  await instance.writeFile('in.amr', amr.slice());
  const code = await instance.exec(['-hide_banner', '-y', '-i', 'in.amr', '-f', 'wav', 'out.wav']);
  if (code !== 0) throw new Error(`FFmpeg could not decode the AMR-WB file (${code})`);
  const wav = await instance.readFile('out.wav');
  await Promise.all([instance.deleteFile('in.amr'), instance.deleteFile('out.wav')]);
  return new Blob([typeof wav === 'string' ? wav : wav.slice().buffer], { type: 'audio/wav' });
}
