/** Connection kinds as the app logs and tests them. The browser knows only online or offline. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/**
 * Members are optional because browsers differ in what they offer here.
 */
interface NetworkInformationLike {
  type?: string;
  addEventListener?(type: 'change', listener: () => void): void;
  removeEventListener?(type: 'change', listener: () => void): void;
}

function connection(): NetworkInformationLike | undefined {
  return (navigator as unknown as { connection?: NetworkInformationLike }).connection;
}

export class Connectivity {
  static current(): ConnectionKind[] {
    if (typeof navigator === 'undefined') return ['other'];
    // Offline wins over whatever `type` says. When online, 'cellular' gives ['mobile'], and a
    // missing or unlisted type gives ['other'].
    if (!navigator.onLine) return ['none'];
    const type = connection()?.type;
    if (type === 'wifi') return ['wifi'];
    if (type === 'cellular') return ['mobile'];
    if (type === 'ethernet') return ['ethernet'];
    return ['other'];
  }

  static onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    if (typeof window === 'undefined') return () => {};
    // One function serves all three events, so the returned cleanup can remove it by the same
    // reference. It reads the state afresh each time, and a single change that fires two of the
    // events calls the listener twice.
    const handler = () => listener(Connectivity.current());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    connection()?.addEventListener?.('change', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
      connection()?.removeEventListener?.('change', handler);
    };
  }
}
