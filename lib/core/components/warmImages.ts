import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { Platform } from 'react-native';

import { AppAssets, type AssetPath } from '@/core/constants/AppAssets';

// Pictures that a screen about to open will show, loaded into the image cache while the start
// still waits for other answers, so the screen shows them at once and its own first requests
// find the connections free. Two at a time: a browser keeps six connections to a host, and the
// start's own requests, with those it sends alongside, must never wait behind the pictures.

const atOnce = 2;
const queue: string[] = [];
const asked = new Set<string>();
let loading = 0;

function next(): void {
  while (loading < atOnce && queue.length > 0) {
    loading += 1;
    const url = queue.shift()!;
    void Promise.resolve()
      .then(() => Image.prefetch(url))
      .catch(() => false)
      .finally(() => {
        loading -= 1;
        next();
      });
  }
}

/** Each address is asked for once per run. */
function warmImages(urls: readonly string[]): void {
  for (const url of urls) {
    if (asked.has(url)) continue;
    asked.add(url);
    queue.push(url);
  }
  next();
}

function isAssetPath(path: string): path is AssetPath {
  return Object.hasOwn(AppAssets, path);
}

/**
 * Network pictures by address, and packaged ones by their asset path: those come over the
 * network only in the browser build, a device has them.
 */
export function warmPictures(paths: readonly string[]): void {
  const web = Platform.OS === 'web';
  warmImages(
    paths.flatMap((path) => {
      if (!isAssetPath(path)) return [path];
      return web ? [Asset.fromModule(AppAssets[path]).uri] : [];
    }),
  );
}
