/** Only pictures, videos and voices from the network or from this device's object URLs are shown. */
export function safeMediaUrl(url: string | undefined): string {
  if (!url) return '';
  return /^(https?:|blob:)/i.test(url) ? url : '';
}

/** Whether a file this device holds (an object URL of ours) is still there. */
export async function localFileExists(url: string | undefined): Promise<boolean> {
  if (!url?.startsWith('blob:')) return false;
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}
