/** The transcoded copy of a recording lies beside it, named as the recording plus ".x264.mp4". */
export function transcodedNameOf(recordedName: string): string {
  return `${recordedName}.x264.mp4`;
}

/**
 * FFmpeg's arguments for a recorded video before upload: H.264 through x264 (quality 24, preset
 * "faster", at most 1.8 Mbit/s over a 2.5 Mbit buffer, key frames 30 to 60 frames apart) in YUV 4:2:0,
 * AAC audio at 128 kbit/s, and the MP4 index at the front so a player can start before the end has
 * arrived. One argument per item: a name never becomes part of a command line.
 *
 * Each frame keeps its own time (`-fps_mode vfr`): a browser's recording has no fixed frame rate, and
 * for an MP4 FFmpeg would otherwise repeat frames up to a rate it guesses from the timestamps, which for
 * a recording whose frames came unevenly (a busy phone) is 1000 a second: a hundred times the frames to
 * encode, minutes of "转码中..." on one thread.
 */
export function uploadVideoTranscodeArgs(input: string, output: string): string[] {
  return [
    '-i',
    input,
    '-vf',
    'format=yuv420p',
    '-fps_mode',
    'vfr',
    '-c:v',
    'libx264',
    '-crf',
    '24',
    '-preset',
    'faster',
    '-maxrate',
    '1.8M',
    '-bufsize',
    '2.5M',
    '-g',
    '60',
    '-keyint_min',
    '30',
    '-movflags',
    '+faststart',
    '-c:a',
    'aac',
    '-b:a',
    '128k',
    '-y',
    output,
  ];
}
