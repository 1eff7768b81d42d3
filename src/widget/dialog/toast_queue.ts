import type { ReactNode } from 'react';

/**
 * The one toast queue of the app. Plain toasts wait here and are shown one at a time, each for its
 * own time. The modes decide what a new toast does to the ones already waiting or shown.
 */
export type ToastDisplayType =
  /** Appended; shown when every toast before it has had its time. */
  | 'queue'
  /** For bursts of the same failure: one toast whose text and timer are renewed by each new one. */
  | 'refreshOnly'
  /** Clears everything and shows only the newest. */
  | 'latestOnly';

export type ToastKind = 'error' | 'success' | 'info' | 'warning';

/** A toast drawn by its own view in place of the coloured text box (the chat's message banner). */
export interface ToastView {
  /** Drawn by the host as a component of its own; touches pass through it except where the view sets `pointer-events: auto`. */
  build: () => ReactNode;
  placement: 'top' | 'bottom';
}

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
  readonly kind: ToastKind;
  readonly displayType: ToastDisplayType;
  readonly durationMs: number;
  readonly view?: ToastView;
}

export class ToastQueue {
  private entries: ToastEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor(private readonly onChange: () => void) {}

  /** The toast on screen, if any. */
  get showing(): ToastEntry | undefined {
    return this.entries[0];
  }

  /** Shown and waiting toasts, the shown one first. */
  get all(): readonly ToastEntry[] {
    return this.entries;
  }

  add(text: string, kind: ToastKind, displayType: ToastDisplayType, durationMs: number, view?: ToastView): void {
    const entry: ToastEntry = { id: this.nextId++, text, kind, displayType, durationMs, view };
    switch (displayType) {
      case 'queue':
        this.entries.push(entry);
        if (this.entries.length === 1) this.startTimer(durationMs);
        break;
      case 'refreshOnly': {
        // Anything but a lone refresh-only toast is cleared; a lone one stays on screen (same id) and
        // takes the new text.
        const lone = this.entries.length === 1 && this.entries[0].displayType === 'refreshOnly';
        this.entries = [lone ? { ...entry, id: this.entries[0].id } : entry];
        this.startTimer(durationMs);
        break;
      }
      case 'latestOnly':
        this.entries = [entry];
        this.startTimer(durationMs);
        break;
    }
    this.onChange();
  }

  clear(): void {
    this.stopTimer();
    if (this.entries.length === 0) return;
    this.entries = [];
    this.onChange();
  }

  private startTimer(durationMs: number): void {
    this.stopTimer();
    this.timer = setTimeout(() => this.showNext(), durationMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private showNext(): void {
    this.timer = undefined;
    this.entries = this.entries.slice(1);
    const next = this.entries[0];
    if (next) this.startTimer(next.durationMs);
    this.onChange();
  }
}
