import { isObject, json, type Endpoint } from './endpoint.ts';

// The lucky wheel: its slices, whether the user may spin now, and the spin, whose slice and
// prize the server chooses.

export interface WheelSliceJson {
  ID: number;
  Name: string;
}

export interface CanSpinJson {
  can: boolean;
  /** ISO-8601; left out when there is none. */
  nextSpinTime?: string;
}

export interface SpinJson {
  /** The won slice's id. */
  id: number;
  won: boolean;
}

const emptyBody = isObject as (body: unknown) => body is Record<string, unknown>;

export const wheelEndpoints = {
  wheelList: {
    method: 'GET',
    path: '/api/v1/:l/WheelList',
    device: true,
    headers: { 'Access-Token': 'optional' },
    answer: json<WheelSliceJson[]>(),
  },
  canSpin: {
    method: 'POST',
    path: '/api/v1/User/CanSpin',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: emptyBody,
    answer: json<CanSpinJson>(),
  },
  spinWheel: {
    method: 'POST',
    path: '/api/v1/User/SpinWheel',
    device: true,
    headers: { 'Access-Token': 'required' },
    body: emptyBody,
    answer: json<SpinJson>(),
  },
} as const satisfies Record<string, Endpoint>;
