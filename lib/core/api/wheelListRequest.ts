import { WheelItemModel } from '@/core/models/WheelItemModel';
import { decodeList } from '@/utils/decodeList';

import type { Operation } from './ApiClient';

/** The wheel's slices, in the server's order: the home data and the wheel dialog both ask. */
export function wheelListRequest(): Operation<WheelItemModel[]> {
  return {
    method: 'GET',
    path: '/api/v1/{l}/WheelList',
    token: 'whenSignedIn',
    success: '2xx',
    read: (body) => decodeList(body, WheelItemModel.fromJson),
    empty: [],
  };
}
