import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** Unfinished uploads a login may hold at once; a new one past these gives up its oldest. */
export const UPLOADS_PER_LOGIN = 4;
/** How long an unfinished upload is kept after its last part (or its start). */
export const UPLOAD_IDLE_MS = 10 * 60 * 1000;

/**
 * The multipart uploads the object store has begun and not completed. Their parts are written to a
 * file of their own at their place in it, so what they hold is on disk, not in memory; each is
 * given up once it has been idle for `idleMs`, and a login (`owner`) holds at most `perOwner`.
 */
export function unfinishedUploads({ idleMs = UPLOAD_IDLE_MS, perOwner = UPLOADS_PER_LOGIN } = {}) {
  const uploads = new Map();

  function drop(id) {
    const upload = uploads.get(id);
    if (!upload) return;
    uploads.delete(id);
    clearTimeout(upload.expiry);
    fs.rmSync(upload.file, { force: true });
  }

  return {
    /** Begins an upload of `owner` (`fields` kept with it): its id. */
    start(owner, fields) {
      const own = [...uploads].filter(([, upload]) => upload.owner === owner);
      for (const [id] of own.slice(0, Math.max(0, own.length - perOwner + 1))) drop(id);
      const id = randomUUID();
      const file = path.join(os.tmpdir(), `demo-upload-${id}`);
      fs.closeSync(fs.openSync(file, 'wx', 0o600));
      const expiry = setTimeout(() => drop(id), idleMs).unref();
      uploads.set(id, { ...fields, id, owner, file, expiry, received: new Set() });
      return id;
    },
    /** The upload of `id`, while it is unfinished. */
    get: (id) => uploads.get(id) ?? null,
    /** Writes part `partId` of `upload` at `offset`; false when the upload was given up meanwhile. */
    async writePart(upload, partId, offset, bytes) {
      upload.expiry.refresh();
      let file;
      try {
        file = await fs.promises.open(upload.file, 'r+');
      } catch (error) {
        if (error.code === 'ENOENT') return false;
        throw error;
      }
      try {
        await file.write(bytes, 0, bytes.length, offset);
      } finally {
        await file.close();
      }
      upload.received.add(partId);
      return uploads.has(upload.id);
    },
    /** The bytes of the upload of `id`, which is no longer unfinished. */
    async finish(id) {
      const bytes = await fs.promises.readFile(uploads.get(id).file);
      drop(id);
      return bytes;
    },
    /** Gives up every unfinished upload. */
    clear() {
      for (const id of [...uploads.keys()]) drop(id);
    },
  };
}
