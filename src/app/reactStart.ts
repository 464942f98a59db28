// React's renderer starts (runs its module code) here, in a file of its own that the entry
// loads before its own code, rather than inside the entry's top-level code. React makes error
// objects as it starts; with an inspector attached (DevTools, Lighthouse, the benchmarks) each
// captures a stack with source positions, and a frame in the entry's top-level code would make
// the engine re-parse the whole entry for them: about 60 ms on a 4x slower CPU.
import { flushSync as flush } from 'react-dom';
import { createRoot as create } from 'react-dom/client';

export const createRoot = create;
export const flushSync = flush;
