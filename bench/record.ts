// @ts-expect-error plain JavaScript module
import { record as recordFigure } from './record.mjs';

/** Writes one figure for the bench table. */
export const record: (name: string, unit: 'ms' | 'bytes', samples: number[], budget: string, note?: string) => void =
  recordFigure;
