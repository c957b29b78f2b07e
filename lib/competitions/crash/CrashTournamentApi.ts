import { CrashPositionModel } from '@/core/hubs/models/CrashPositionModel';
import { crashPositionTypes, type CrashPositionType } from '@/core/models/enums';
import { decodeList } from '@/utils/decodeList';
import { parseJsonInOrder } from '@/utils/jsonInOrder';

import { TournamentsApiBase } from '../tournaments/TournamentsApiBase';
import { CrashTournamentHistoryModel } from './CrashTournamentHistoryModel';
import { CrashTournamentModel } from './CrashTournamentModel';

/** The period's number in the boards' paths: daily 1, weekly 2, mounthly 3. */
export const periodNumber = (period: CrashPositionType): number =>
  crashPositionTypes.positionOf(period) + 1;

/**
 * The crash tournament's details, boards and the user's history. The boards and the history
 * always ask in English ("en" is part of their paths, not the app's language).
 */
export class CrashTournamentApi extends TournamentsApiBase {
  /** Read in the text's key order: the prize tables' labels ("1", "4-10", "11") keep it. */
  fetchCrashTournament(): Promise<CrashTournamentModel | undefined> {
    return this.request(
      'GET',
      '/api/v1/CrashTournament',
      CrashTournamentModel.fromJson,
      undefined,
      {
        parseJson: parseJsonInOrder,
      },
    );
  }

  fetchCrashHistory(): Promise<CrashTournamentHistoryModel[] | undefined> {
    return this.request(
      'GET',
      '/api/v1/en/Tournament/GetHistory',
      (body) => decodeList(body, CrashTournamentHistoryModel.fromJson),
      undefined,
    );
  }

  fetchCrashPositions(period: CrashPositionType): Promise<CrashPositionModel[] | undefined> {
    return this.request(
      'GET',
      `/api/v1/en/Tournament/GetCrash/${periodNumber(period)}`,
      (body) => decodeList(body, CrashPositionModel.fromJson),
      undefined,
    );
  }
}
