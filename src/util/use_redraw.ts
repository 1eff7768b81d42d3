import { useReducer } from 'react';

/** A function that draws the component again, for views that read state held outside React. */
export function useRedraw(): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}
