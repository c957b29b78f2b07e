import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { makeObservable, observable, runInAction } from 'mobx';

import { find, type Lifecycle } from '@/core/locator/locator';

export type ConnectionKind =
  'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'none' | 'vpn' | 'other';

/**
 * The connection kinds of a network state. The platform reports one primary connection type;
 * it maps onto the kinds as cellular → mobile and wimax → other, the rest by name. An unknown
 * type (the platform has not looked yet) gives no kind at all.
 */
export function connectionKinds(state: Pick<NetInfoState, 'type'>): ConnectionKind[] {
  switch (state.type) {
    case NetInfoStateType.cellular:
      return ['mobile'];
    case NetInfoStateType.wimax:
    case NetInfoStateType.other:
      return ['other'];
    case NetInfoStateType.wifi:
    case NetInfoStateType.ethernet:
    case NetInfoStateType.bluetooth:
    case NetInfoStateType.vpn:
    case NetInfoStateType.none:
      return [state.type];
    default:
      return [];
  }
}

const usable: readonly ConnectionKind[] = ['mobile', 'wifi', 'ethernet', 'other'];

/** Whether the device has a usable network; real-time connections start only while it has. */
export class ConnectivityController implements Lifecycle {
  online = true;
  private unsubscribe: (() => void) | undefined;

  constructor() {
    makeObservable(this, { online: observable });
  }

  onInit(): void {
    void NetInfo.fetch().then((state) => this.onConnectivityChanged(connectionKinds(state)));
    this.unsubscribe = NetInfo.addEventListener((state) =>
      this.onConnectivityChanged(connectionKinds(state)),
    );
  }

  onClose(): void {
    this.unsubscribe?.();
  }

  /** A usable kind sets online; otherwise "none" clears it; bluetooth or vpn alone change nothing. */
  onConnectivityChanged(kinds: readonly ConnectionKind[]): void {
    const online = kinds.some((kind) => usable.includes(kind))
      ? true
      : kinds.includes('none')
        ? false
        : this.online;
    if (online !== this.online) runInAction(() => (this.online = online));
  }
}

export function findConnectivityController(): ConnectivityController {
  return find(ConnectivityController);
}
