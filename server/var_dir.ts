import { chmodSync, closeSync, lstatSync, mkdirSync, openSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// The var dir holds employee and farmer data, the secrets and the TLS keys: only the service's own
// user may read anything in it.
const DIR_MODE = 0o700;
const FILE_MODE = 0o600;

/** Creates the folder (and its parents) owner-only, and narrows an existing one. */
export function ensurePrivateDir(dir: string): void {
  mkdirSync(dir, { recursive: true, mode: DIR_MODE });
  chmodSync(dir, DIR_MODE);
}

/** Creates an empty owner-only file unless it exists, so a library that opens it keeps that mode. */
export function ensurePrivateFile(file: string): void {
  closeSync(openSync(file, 'a', FILE_MODE));
  chmodSync(file, FILE_MODE);
}

/** Every folder under `dir` becomes 0700 and every file 0600; links are left as they are. */
export function restrictTree(dir: string): void {
  chmodSync(dir, DIR_MODE);
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) restrictTree(path);
    else if (entry.isFile() && (lstatSync(path).mode & 0o777) !== FILE_MODE)
      chmodSync(path, FILE_MODE);
  }
}
