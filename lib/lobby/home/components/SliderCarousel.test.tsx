/*
 * Follows the home page's banners from the resting first slide to the carousel that moves them.
 * Banners go into the shared sliderStore, the component is rendered with moving off or on, and the
 * carousel is awaited by its test id, since it arrives after an effect and a dynamic import. The
 * picture and carousel mocks draw the real components and log their props, so drawing counts and
 * autoplay can be read afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { PauseLoops } from '@/core/animation/loopsPaused';
import { setApiBaseUrl } from '@/core/api/apiBaseUrl';

import { renderThemed } from '@test/render';

import { sliderStore } from '../homeData';
import { runSliderAction } from '../runSliderAction';
import { SliderModel } from '../SliderModel';
import { SliderCarousel } from './SliderCarousel';

// Replaced outright, so a tap shows up as a call with the link and nothing is opened.
jest.mock('../runSliderAction', () => ({ runSliderAction: jest.fn() }));
// Each banner's picture, as it is drawn.
const picturesDrawn: string[] = [];
// Jest lifts mock calls above the imports, so the factory requires what it needs by itself.
jest.mock('@/core/components/AppNetworkImage', () => {
  const actual = jest.requireActual('@/core/components/AppNetworkImage');
  const { createElement } = jest.requireActual('react');
  return {
    AppNetworkImage: (props: { url: string }) => {
      picturesDrawn.push(props.url);
      return createElement(actual.AppNetworkImage, props);
    },
  };
});
// The library's own carousel, with what it was last told about moving on by itself.
const carouselAutoplay: boolean[] = [];
// Autoplay is noted at each render, so the last entry is the carousel's current state.
jest.mock('react-native-reanimated-carousel', () => {
  const actual = jest.requireActual('react-native-reanimated-carousel');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    Carousel: (props: { autoplay: boolean }) => {
      carouselAutoplay.push(props.autoplay);
      return createElement(actual.Carousel, props);
    },
  };
});

const deposit = new SliderModel({ path: 'img/1.png', link: { kind: 'deposit' } });
const game = new SliderModel({ path: 'img/2.png', link: { kind: 'game', payload: 'lucky-lion' } });

function showSliders(sliders: SliderModel[]): void {
  runInAction(() => (sliderStore.sliders = sliders));
}

beforeAll(() => setApiBaseUrl('http://127.0.0.1:8080'));
// The store is shared by the whole module, so banners left in it would show in the next test.
afterEach(() => showSliders([]));

test('no sliders, no banners', () => {
  renderThemed(<SliderCarousel moving />);
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();
});

test('the first banner rests until the page lets the carousel move it', async () => {
  showSliders([deposit, game]);
  renderThemed(<SliderCarousel moving={false} />);
  expect(screen.getByRole('button', { name: 'banner 1' })).toBeOnTheScreen();
  expect(screen.queryByTestId('slider-carousel')).not.toBeOnTheScreen();

  screen.rerender(<SliderCarousel moving />);
  expect(await screen.findByTestId('slider-carousel')).toBeOnTheScreen();
});

test.each([false, true])('moving %p: a tap runs the shown banner link', async (moving) => {
  showSliders([deposit, game]);
  renderThemed(<SliderCarousel moving={moving} />);
  if (moving) await screen.findByTestId('slider-carousel');
  // A looping carousel may hold several copies of a banner, so the first match is taken.
  fireEvent.press(screen.getAllByRole('button', { name: 'banner 1' })[0]!);
  expect(runSliderAction).toHaveBeenCalledWith(deposit.link);
});

test('the banners move on by themselves only while nothing covers the main page', async () => {
  showSliders([deposit, game]);
  const carousel = (covered: boolean) => (
    <PauseLoops value={covered}>
      <SliderCarousel moving />
    </PauseLoops>
  );
  renderThemed(carousel(false));
  await screen.findByTestId('slider-carousel');
  expect(carouselAutoplay.at(-1)).toBe(true);
  screen.rerender(carousel(true));
  expect(carouselAutoplay.at(-1)).toBe(false);
  screen.rerender(carousel(false));
  expect(carouselAutoplay.at(-1)).toBe(true);
});

// The 10 s cover two rounds of 4200 ms waiting and 800 ms moving. Fake timers go in before the
// render so the carousel's timers obey them, and the count is taken once the carousel is up, which
// leaves the first draws out.
test('as the banners move on, none is drawn again', async () => {
  jest.useFakeTimers();
  try {
    showSliders([deposit, game, new SliderModel({ path: 'img/3.png', link: { kind: 'deposit' } })]);
    renderThemed(<SliderCarousel moving />);
    await screen.findByTestId('slider-carousel');
    const drawn = picturesDrawn.length;
    act(() => jest.advanceTimersByTime(10_000));
    expect(picturesDrawn).toHaveLength(drawn);
  } finally {
    jest.useRealTimers();
  }
});
