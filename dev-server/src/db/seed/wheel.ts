import { fixtureFile, readFixture, type AreaSeed } from './areaSeed.ts';

interface SliceFixture {
  id: number;
  name: string;
  /** TZS credited when it is won; 0 for a prize of another kind. */
  prize: number;
  /** False for a slice that wins nothing. */
  won?: boolean;
  /** How often the server chooses it, against the others of its list. */
  weight: number;
}

interface WheelFixture {
  hoursBetweenSpins: number;
  lists: Record<string, SliceFixture[]>;
  /** Users whose next spin lies ahead when the database is built. */
  spins: { userId: number; hoursToNextSpin: number }[];
}

const wheelFile = fixtureFile('wheel.json');

export const wheelVariants = (): string[] =>
  Object.keys(readFixture<WheelFixture>(wheelFile).lists);

export const hoursBetweenSpins = (): number =>
  readFixture<WheelFixture>(wheelFile).hoursBetweenSpins;

export const wheelSeed: AreaSeed = {
  files: [wheelFile],
  fill(db) {
    const { lists, spins } = readFixture<WheelFixture>(wheelFile);
    const insertSlice = db.prepare(
      'INSERT INTO wheelSlices VALUES (@variant, @position, @id, @name, @prize, @won, @weight)',
    );
    for (const [variant, slices] of Object.entries(lists)) {
      slices.forEach((slice, position) =>
        insertSlice.run({ variant, position, ...slice, won: Number(slice.won ?? true) }),
      );
    }
    const insertSpin = db.prepare('INSERT INTO wheelSpins (userId, nextSpinAt) VALUES (?, ?)');
    for (const { userId, hoursToNextSpin } of spins) {
      insertSpin.run(userId, Date.now() + hoursToNextSpin * 60 * 60 * 1000);
    }
  },
};
