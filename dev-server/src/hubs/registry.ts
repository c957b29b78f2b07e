import type { HubName } from './hubNames.ts';
import type { HubConnectionInfo, HubSocket } from './hubSocket.ts';

export const dropModes = ['close', 'close-reconnect', 'terminate'] as const;

export type DropMode = (typeof dropModes)[number];

type ReadyListener = (socket: HubSocket) => void;

/** The open hub connections, and the refusals the development controls ordered. */
export class HubRegistry {
  private readonly sockets = new Set<HubSocket>();
  private readonly readyListeners: ReadyListener[] = [];
  private readonly refusals = new Map<HubName, number>();

  add(socket: HubSocket): void {
    this.sockets.add(socket);
  }

  remove(socket: HubSocket): void {
    this.sockets.delete(socket);
  }

  /** Runs the listeners for a connection whose handshake just succeeded. */
  announceReady(socket: HubSocket): void {
    for (const listener of this.readyListeners) listener(socket);
  }

  onReady(listener: ReadyListener): void {
    this.readyListeners.push(listener);
  }

  /** The hub's connections that passed their handshake. */
  readyOf(hub: HubName): HubSocket[] {
    return [...this.sockets].filter((socket) => socket.ready && socket.info.hub === hub);
  }

  list(): HubConnectionInfo[] {
    return [...this.sockets].filter((socket) => socket.ready).map((socket) => socket.info);
  }

  /** Sends to every ready connection of the hub, or to the user's only; returns how many. */
  send(hub: HubName, target: string, args: unknown[], userId?: number): number {
    const targets = this.readyOf(hub).filter(
      (socket) => userId === undefined || socket.info.userId === userId,
    );
    return targets.filter((socket) => socket.invoke(target, args)).length;
  }

  /** Ends the hub's connections (every hub's without one); returns how many. */
  drop(hub: HubName | undefined, mode: DropMode): number {
    const dropped = [...this.sockets].filter(
      (socket) => hub === undefined || socket.info.hub === hub,
    );
    for (const socket of dropped) {
      if (mode === 'terminate') socket.terminate();
      else socket.close(mode === 'close-reconnect');
    }
    return dropped.length;
  }

  /** The next negotiates of the hub fail. */
  refuse(hub: HubName, times: number): void {
    this.refusals.set(hub, (this.refusals.get(hub) ?? 0) + times);
  }

  /** True when this negotiate is one to refuse. */
  takeRefusal(hub: HubName): boolean {
    const left = this.refusals.get(hub) ?? 0;
    if (left === 0) return false;
    this.refusals.set(hub, left - 1);
    return true;
  }

  clearRefusals(): void {
    this.refusals.clear();
  }
}
