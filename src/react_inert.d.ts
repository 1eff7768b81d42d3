import 'react';

declare module 'react' {
  interface HTMLAttributes<T> {
    /** The browser's `inert`: pass '' to set it. React 18 does not know it yet and writes it as given. */
    inert?: '' | undefined;
  }
}
