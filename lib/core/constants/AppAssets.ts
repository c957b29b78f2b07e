/*
 * Maps each packaged picture's path to the module the bundler made of it. Components take the path
 * as a plain string key, such as 'assets/svg/home.svg', and look the source up here at the moment
 * they draw it. The path is written twice in an entry, as the key and, three folders up, inside
 * require. Nothing compares the two, so both must be changed together when a picture is moved or
 * renamed.
 */
import type { ImageSourcePropType } from 'react-native';

// The bundler only packs assets named by a literal require, so every asset path the screens
// use is listed here once.

export const AppAssets = {
  'assets/svg/casino-logo-comp.svg': require('../../../assets/svg/casino-logo-comp.svg'),
  'assets/svg/casino-logo.svg': require('../../../assets/svg/casino-logo.svg'),
  'assets/svg/close.svg': require('../../../assets/svg/close.svg'),
  'assets/svg/home.svg': require('../../../assets/svg/home.svg'),
  'assets/svg/winner.svg': require('../../../assets/svg/winner.svg'),
  'assets/svg/star.svg': require('../../../assets/svg/star.svg'),
  'assets/svg/promotion.svg': require('../../../assets/svg/promotion.svg'),
  'assets/svg/wallet.svg': require('../../../assets/svg/wallet.svg'),
  'assets/svg/acc_icon.svg': require('../../../assets/svg/acc_icon.svg'),
  'assets/svg/earn_icn.svg': require('../../../assets/svg/earn_icn.svg'),
  'assets/svg/deposit_funds.svg': require('../../../assets/svg/deposit_funds.svg'),
  'assets/svg/withdraw_funds.svg': require('../../../assets/svg/withdraw_funds.svg'),
  'assets/svg/telegram.svg': require('../../../assets/svg/telegram.svg'),
  'assets/svg/checkbox-circle.svg': require('../../../assets/svg/checkbox-circle.svg'),
  'assets/svg/twitter.svg': require('../../../assets/svg/twitter.svg'),
  'assets/svg/whatsapp.svg': require('../../../assets/svg/whatsapp.svg'),
  'assets/svg/social/facebook.svg': require('../../../assets/svg/social/facebook.svg'),
  'assets/svg/social/instagram.svg': require('../../../assets/svg/social/instagram.svg'),
  'assets/svg/info.svg': require('../../../assets/svg/info.svg'),
  'assets/svg/reward_icon.svg': require('../../../assets/svg/reward_icon.svg'),
  'assets/img/commission-banner.jpg': require('../../../assets/img/commission-banner.jpg'),
  'assets/img/promotion_bg.png': require('../../../assets/img/promotion_bg.png'),
  'assets/img/big_five_icon.png': require('../../../assets/img/big_five_icon.png'),
  'assets/svg/tournamentClose.svg': require('../../../assets/svg/tournamentClose.svg'),
  'assets/img/prize.png': require('../../../assets/img/prize.png'),
  'assets/img/winners.png': require('../../../assets/img/winners.png'),
  'assets/img/rules.png': require('../../../assets/img/rules.png'),
  'assets/img/cup.png': require('../../../assets/img/cup.png'),
  'assets/img/double_arrow_left.png': require('../../../assets/img/double_arrow_left.png'),
  'assets/img/tournament_up.png': require('../../../assets/img/tournament_up.png'),
  'assets/img/tournament_down.png': require('../../../assets/img/tournament_down.png'),
  'assets/img/turnamenticon.png': require('../../../assets/img/turnamenticon.png'),
  'assets/img/star.png': require('../../../assets/img/star.png'),
  'assets/img/coin.png': require('../../../assets/img/coin.png'),
  'assets/img/timer.png': require('../../../assets/img/timer.png'),
  'assets/img/gold.png': require('../../../assets/img/gold.png'),
  'assets/img/silver.png': require('../../../assets/img/silver.png'),
  'assets/img/bronze.png': require('../../../assets/img/bronze.png'),
} satisfies Record<string, ImageSourcePropType>;

/**
 * The union of the exact keys above. It stays that narrow because the table uses satisfies, which
 * checks the values without widening the keys; a Record<string, ...> annotation would turn this
 * type into string. So 'assets/svg/home.svg' is accepted as an icon, while a misspelt path fails
 * to compile, and removing an entry makes the typed uses of its path fail as well.
 */
export type AssetPath = keyof typeof AppAssets;
