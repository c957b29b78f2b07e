/**
 * Ties each hub name to its path, so routes and upgrade lookups agree.
 */
export const hubNames = ['UserHub', 'SlotHub', 'TournamentHub'] as const;

export type HubName = (typeof hubNames)[number];

export const hubPath = (hub: HubName): string => `/api/v1/${hub}`;

export function hubAt(path: string): HubName | undefined {
  return hubNames.find((hub) => hubPath(hub) === path);
}
