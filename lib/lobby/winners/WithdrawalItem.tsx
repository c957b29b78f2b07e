/*
 * Draws one withdrawal as a WinnerRow, with the phone, the formatted amount and the picture from
 * its media, and a bundled logo as the fallback.
 */
import { fullImageUrl } from '@/core/api/fullImageUrl';
import { AppNetworkImage } from '@/core/components/AppNetworkImage';
import { AppConstants } from '@/core/constants/AppConstants';
import type { RecentWithdrawModel } from '@/core/hubs/models/RecentWithdrawModel';
import { scaleHeight, scaleWidth } from '@/core/theme/scale';

import { WinnerRow } from './WinnerRow';
import { onWithdrawalTap } from './winnersActions';

/** A withdrawal on the board, with the operator's logo; a tap leads to the payment page. */
export function WithdrawalItem({ withdraw }: { withdraw: RecentWithdrawModel }) {
  // The tap handler takes no withdrawal, so each row leads to the same place: the login page
  // without a user, otherwise the payment page.
  return (
    <WinnerRow
      phone={withdraw.phone}
      amount={AppConstants.numberFormat.format(withdraw.amount)}
      onPress={onWithdrawalTap}
      picture={
        <AppNetworkImage
          url={fullImageUrl(withdraw.media)}
          fit="contain"
          fallback="assets/svg/casino-logo.svg"
          style={{ width: scaleWidth(80), height: scaleHeight(56) }}
          testID="withdrawal-picture"
        />
      }
      testID="withdrawal-item"
    />
  );
}
