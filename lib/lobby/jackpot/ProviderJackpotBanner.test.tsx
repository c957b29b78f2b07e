/*
 * Plays hub messages through the jackpot banner under fake timers and reads what its two slots
 * show. The hub queues the changed suits and releases one per slot on each tick, spades and hearts
 * to the left, diamond and clubs to the right. Other tests cover the tap, which needs the home
 * page and the providers category, and the pause while the page is covered. The counterLayout mock
 * keeps its real behaviour and serves as a render counter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PauseLoops } from '@/core/animation/loopsPaused';
import { register, resetLocator } from '@/core/locator/locator';
import { JackpotBannerHubController } from '@/core/hubs/JackpotBannerHubController';
import type { MainController } from '@/core/main/MainController';

import { dropInOffset } from '@test/animation';
import { setUpCore } from '@test/core';
import { fakeCategory, fakeProvider } from '@test/fixtures/records';
import { renderThemed } from '@test/render';

import { HomeController } from '../home/HomeController';

import { counterLayout } from './counterLayout';
import { ProviderJackpotBanner } from './ProviderJackpotBanner';

// Each counter lays out its amount when it is drawn: the calls count the cards' renders.
jest.mock('./counterLayout', () => {
  const actual = jest.requireActual('./counterLayout');
  return { ...actual, counterLayout: jest.fn(actual.counterLayout) };
});

/**
 * The hub's own interval; the tests step by it, so the two must agree.
 */
const tickMs = 3000;
let main: MainController;
let hub: JackpotBannerHubController;

const message = (spades: number, hearts: number, diamond: number, clubs: number) => ({
  Spades: spades,
  Hearts: hearts,
  Diamond: diamond,
  Clubs: clubs,
  Currency: 'TZS',
});
/** Each slot's suit and the amount its counter reads. */
const slots = () =>
  ['left', 'right'].map((side) => {
    // Gives "spades 2,100,000,00" for a filled slot: the suit is cut from the icon's testID, the
    // amount is the counter's accessibility label, with a comma before the two decimals too. A
    // slot with no card yet reads 'empty'.
    const slot = screen.getByTestId(`jackpot-slot-${side}`);
    const suit = within(slot).queryByTestId(/^jackpot-suit-/)?.props.testID as string | undefined;
    if (!suit) return 'empty';
    const amount = within(slot).getByTestId('jackpot-amount').props.accessibilityLabel as string;
    return `${suit.slice('jackpot-suit-'.length)} ${amount}`;
  });
/**
 * Negative while the suit is still above its place, 0 once it has landed.
 */
const suitOffset = (suit: string) => dropInOffset(screen.getByTestId(`jackpot-suit-${suit}`));

// Fake timers go in before the hub is built, so its ticks run on the clock the tests advance.
beforeEach(() => {
  jest.useFakeTimers();
  main = setUpCore({ environment: { currency: 'TZS' } });
  hub = register(JackpotBannerHubController, new JackpotBannerHubController());
});
afterEach(() => {
  resetLocator();
  jest.useRealTimers();
});

test('each 3 s tick brings one pair to each slot, in queue order, with the suit dropping in', () => {
  renderThemed(<ProviderJackpotBanner />);
  act(() => hub.onJackpotBanner(message(2100000, 870000, 420000, 151234.5)));
  expect(slots()).toEqual(['empty', 'empty']);

  // The first tick releases the head of each queue; hearts and clubs wait for the second.
  act(() => jest.advanceTimersByTime(tickMs));
  expect(slots()).toEqual(['spades 2,100,000,00', 'diamond 420,000,00']);
  act(() => jest.advanceTimersByTime(500));
  expect(suitOffset('spades')).toBe(0);

  // 500 ms have already passed since the first tick, so the remaining 2500 reach the second one
  // exactly and the new suits are caught at the start of their drop.
  act(() => jest.advanceTimersByTime(tickMs - 500));
  expect(slots()).toEqual(['hearts 870,000,00', 'clubs 151,234,50']);
  expect(suitOffset('hearts')).toBeLessThan(0);
  // The frames of the roll and the drop-in draw nothing again.
  const afterTick = jest.mocked(counterLayout).mock.calls.length;
  // Long enough for both the 300 ms digit roll and the 500 ms drop-in, yet the render count must
  // not move.
  act(() => jest.advanceTimersByTime(500));
  expect(suitOffset('hearts')).toBe(0);
  expect(counterLayout).toHaveBeenCalledTimes(afterTick);

  // Passes a third tick with both queues empty: the last cards stay.
  act(() => jest.advanceTimersByTime(tickMs));
  expect(slots()).toEqual(['hearts 870,000,00', 'clubs 151,234,50']);
});

test('a later message moves only the suits that changed', () => {
  renderThemed(<ProviderJackpotBanner />);
  act(() => hub.onJackpotBanner(message(100, 200, 300, 400)));
  // Two ticks empty the queues of the first message, four suits at two per tick.
  act(() => jest.advanceTimersByTime(2 * tickMs));
  act(() => hub.onJackpotBanner(message(150, 200, 300, 450)));
  act(() => jest.advanceTimersByTime(tickMs));
  // The right slot shows the skip: an unchanged diamond, had it been queued, would have come out
  // ahead of clubs on this single tick.
  expect(slots()).toEqual(['spades 150,00', 'clubs 450,00']);
});

describe('a tap', () => {
  const providersCategory = fakeCategory({ id: 9, key: 'providers' });
  const amusnet = fakeProvider({ id: 4, name: 'Amusnet' });
  const other = fakeProvider({ id: 2, name: 'amusnet' });

  // The last column is the provider id selected after the tap, or undefined when selectCategory
  // must not be called. The name match is case-sensitive: the lower-case namesake, id 2, is listed
  // first and still passed over for id 4.
  test.each([
    ['selects the provider and the providers category', [other, amusnet], true, true, 4],
    ['without the provider keeps the one selected before', [other], true, true, 7],
    ['without a providers category does nothing', [amusnet], false, true, undefined],
    ['without the home page does nothing', [amusnet], true, false, undefined],
  ])('%s', (_, providers, categoryKnown, homeOpen, providerId) => {
    main.onProvidersLoaded(providers);
    if (categoryKnown) main.onCategoriesLoaded([providersCategory]);
    const home = new HomeController(undefined);
    // Only selectCategory is stubbed; selectProvider stays real so selectedProvider can be read
    // back.
    const selectCategory = jest.spyOn(home, 'selectCategory').mockImplementation(() => undefined);
    if (homeOpen) register(HomeController, home);
    // Id 7 is selected beforehand, so a tap that finds no provider can be seen to leave it in
    // place.
    home.selectProvider(fakeProvider({ id: 7 }));

    renderThemed(<ProviderJackpotBanner />);
    fireEvent.press(screen.getByTestId('provider-jackpot-banner'));
    if (providerId === undefined) {
      expect(selectCategory).not.toHaveBeenCalled();
    } else {
      expect(home.selectedProvider?.id).toBe(providerId);
      expect(selectCategory).toHaveBeenCalledWith(providersCategory);
    }
  });
});

test('while the main page is covered the cards hold still and draw nothing; the latest pair shows when it is back', () => {
  const banner = (covered: boolean) => (
    <PauseLoops value={covered}>
      <ProviderJackpotBanner />
    </PauseLoops>
  );
  const { rerender } = renderThemed(banner(false));
  act(() => hub.onJackpotBanner(message(2100000, 870000, 420000, 151234.5)));
  act(() => jest.advanceTimersByTime(tickMs));
  expect(slots()).toEqual(['spades 2,100,000,00', 'diamond 420,000,00']);

  rerender(banner(true));
  // Counted after the covering render, so that only later draws would raise it.
  const beforeCover = jest.mocked(counterLayout).mock.calls.length;
  act(() => jest.advanceTimersByTime(tickMs));
  act(() => hub.onJackpotBanner(message(2100001, 870001, 420001, 151235.5)));
  // The hub keeps ticking under cover: the second message's spades and diamond go out on the first
  // of these ticks, its hearts and clubs on the next, and the third has nothing left.
  act(() => jest.advanceTimersByTime(3 * tickMs));
  expect(slots()).toEqual(['spades 2,100,000,00', 'diamond 420,000,00']);
  expect(counterLayout).toHaveBeenCalledTimes(beforeCover);

  rerender(banner(false));
  // The pairs released in between are skipped, and the latest one starts its drop-in only now.
  expect(slots()).toEqual(['hearts 870,001,00', 'clubs 151,235,50']);
  expect(suitOffset('hearts')).toBeLessThan(0);
});
