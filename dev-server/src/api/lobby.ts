import { contract } from '../contract.ts';
import type { Db } from '../database.ts';
import { Refusal, type RegisterEndpoint } from '../endpoint.ts';
import { findGame } from '../games.ts';
import { mediaSvg } from '../media.ts';

export function registerLobby(register: RegisterEndpoint, db: Db): void {
  register(contract.gameByKey, ({ params, userId }) => {
    return findGame(db, params.key, userId) ?? new Refusal(404, 'Game not found');
  });

  register(contract.media, ({ params }) => {
    const id = /^\d+$/.test(params.id) ? Number(params.id) : undefined;
    const svg = id === undefined ? undefined : mediaSvg(db, id);
    return svg ?? new Refusal(404, 'Media not found');
  });
}
