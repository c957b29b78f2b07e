import { insertMedia } from '../media.ts';
import { fixtureFile, readFixture, type AreaSeed } from './areaSeed.ts';

/** Generated images that no seeded record makes for itself, such as the operators' logos. */
interface MediaFixture {
  id: number;
  text: string;
  color: string;
  width: number;
  height: number;
}

const mediaFile = fixtureFile('media.json');

export const mediaSeed: AreaSeed = {
  files: [mediaFile],
  fill(db) {
    for (const media of readFixture<MediaFixture[]>(mediaFile)) {
      insertMedia(db, { ...media, style: 'tile', endColor: null });
    }
  },
};
