/*
 * Lists files by suffix, measures them raw or gzipped, and words byte counts for reading.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Every file under `folder` whose name ends with `suffix`, as paths relative to it. */
export function filesUnder(folder: string, suffix: string): string[] {
  // The platform's separator becomes a forward slash, so Windows gives the same names.
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(suffix))
    .map((name) => name.split(path.sep).join('/'));
}

export function gzippedBytes(file: string): number {
  return gzipSync(readFileSync(file)).length;
}

export function bytes(file: string): number {
  return statSync(file).size;
}

/**
 * Divides by 1024, `mb` by a million: 2,500,000 bytes read 2441 KiB or 2.5 MB.
 */
export const kib = (count: number): string => `${Math.round(count / 1024)} KiB`;
export const mb = (count: number): string => `${(count / 1_000_000).toFixed(1)} MB`;
