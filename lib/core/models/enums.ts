// Closed sets whose members keep their order: the server sends some of them as positions,
// and a member's text form is its type name, a point and its name ("JackpotType.spades").

export interface Enumeration<M extends string> {
  readonly typeName: string;
  readonly members: readonly M[];
  /** The member at a position, or nothing when the position is outside the set. */
  at(position: number): M | undefined;
  positionOf(member: M): number;
  text(member: M): string;
}

type MemberOf<E> = E extends Enumeration<infer M> ? M : never;

function enumeration<const M extends string>(
  typeName: string,
  members: readonly M[],
): Enumeration<M> {
  return {
    typeName,
    members,
    at: (position) => members[position],
    positionOf: (member) => members.indexOf(member),
    text: (member) => `${typeName}.${member}`,
  };
}

// Positions 0, 1, 3 and 4 hold members nothing uses; offers compare members by identity only.
export const offerTypes = enumeration('OfferType', [
  'unused0',
  'unused1',
  'deposit',
  'unused3',
  'unused4',
  'commision',
  'gameCategory',
  'game',
  'telegram',
  'none',
]);
export type OfferType = MemberOf<typeof offerTypes>;

// Position 4 is unused but kept: promotion actions are chosen by position.
export const promotionTypes = enumeration('PromotionType', [
  'luckyWheel',
  'luckyCard',
  'deposit',
  'providers',
  'unused4',
  'commision',
  'gameCategory',
  'game',
  'none',
]);
export type PromotionType = MemberOf<typeof promotionTypes>;

export const sliderItemTypes = enumeration('SliderItemType', [
  'deposit',
  'tel',
  'luckyWheel',
  'luckyCard',
  'game',
  'promotion',
  'commission',
  'provider',
  'none',
  'telegram',
  'gameCategory',
  'downloadApp',
]);
export type SliderItemType = MemberOf<typeof sliderItemTypes>;

/** The tournament hub's "Type" 1 to 4 is the position plus 1. */
export const touranmentPositionTypes = enumeration('TouranmentPositionType', [
  'starting',
  'qualification',
  'position',
  'end',
]);
export type TouranmentPositionType = MemberOf<typeof touranmentPositionTypes>;

export const transactionTypes = enumeration('TransactionType', ['deposit', 'withdraw']);
export type TransactionType = MemberOf<typeof transactionTypes>;

export const transactionStates = enumeration('TransactionState', [
  'pending',
  'successful',
  'failure',
]);
export type TransactionState = MemberOf<typeof transactionStates>;

export const pinControllerTypes = enumeration('PinControllerType', ['register', 'forgotpassword']);
export type PinControllerType = MemberOf<typeof pinControllerTypes>;

export const paymentTypes = enumeration('PaymentType', ['deposit', 'withdraw']);
export type PaymentType = MemberOf<typeof paymentTypes>;

export const winnerTypes = enumeration('WinnerType', ['winners', 'withdraw']);
export type WinnerType = MemberOf<typeof winnerTypes>;

export const paymentMetods = enumeration('PaymentMetod', [
  'redirectUrl',
  'directUrl',
  'iframe',
  'imageDialog',
]);
export type PaymentMetod = MemberOf<typeof paymentMetods>;

/** A period's number is its position plus 1. */
export const crashPositionTypes = enumeration('CrashPositionType', ['daily', 'weekly', 'mounthly']);
export type CrashPositionType = MemberOf<typeof crashPositionTypes>;

export const rewardTypes = enumeration('RewardType', ['luckyWheel', 'game']);
export type RewardType = MemberOf<typeof rewardTypes>;

export const jackpotTypes = enumeration('JackpotType', ['clubs', 'diamond', 'hearts', 'spades']);
export type JackpotType = MemberOf<typeof jackpotTypes>;

export const socialLinksTypes = enumeration('SocialLinksType', [
  'facebook',
  'instagram',
  'twitter',
  'telegram',
  'youtube',
  'tiktok',
  'whatsapp',
]);
export type SocialLinksType = MemberOf<typeof socialLinksTypes>;

/** The member whose name equals the text exactly (case counts); facebook otherwise. */
export function socialLinksTypeFromName(name: unknown): SocialLinksType {
  return socialLinksTypes.members.find((member) => member === name) ?? 'facebook';
}
