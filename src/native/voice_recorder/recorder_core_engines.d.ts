// recorder-core's engines register themselves on the recorder when imported; they export nothing.
declare module 'recorder-core/src/engine/beta-amr';
declare module 'recorder-core/src/engine/beta-amr-engine';
declare module 'recorder-core/src/engine/wav';
declare module 'recorder-core/src/engine/pcm';
