/*
 * Covers the three states of the home banners: none at all, the first one at rest, and the moving
 * carousel. Banners are put straight into the shared `sliderStore`, and the carousel is recognised
 * by its `slider-carousel` test id, which the resting banner lacks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { setApiBaseUrl } from '@/core/api/apiBaseUrl';

import { renderThemed } from '@test/render';

import { sliderStore } from '../homeData';
import { runSliderAction } from '../runSliderAction';
import { SliderModel } from '../SliderModel';
import { SliderCarousel } from './SliderCarousel';

// The action is replaced by a mock, so a tap just records the link it was given.
jest.mock('../runSliderAction', () => ({ runSliderAction: jest.fn() }));

const deposit = new SliderModel({ path: 'img/1.png', link: { kind: 'deposit' } });
const game = new SliderModel({ path: 'img/2.png', link: { kind: 'game', payload: 'lucky-lion' } });

function showSliders(sliders: SliderModel[]): void {
  runInAction(() => (sliderStore.sliders = sliders));
}

beforeAll(() => setApiBaseUrl('http://127.0.0.1:8080'));
// The store outlives a test, so its banners are emptied after each one.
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
  // The carousel is loaded by a dynamic import, hence the waiting `findBy` query.
  expect(await screen.findByTestId('slider-carousel')).toBeOnTheScreen();
});

test.each([false, true])('moving %p: a tap runs the shown banner link', async (moving) => {
  showSliders([deposit, game]);
  renderThemed(<SliderCarousel moving={moving} />);
  if (moving) await screen.findByTestId('slider-carousel');
  // Takes the first match, so the test does not depend on how many slides the looping carousel
  // renders under one name.
  fireEvent.press(screen.getAllByRole('button', { name: 'banner 1' })[0]!);
  expect(runSliderAction).toHaveBeenCalledWith(deposit.link);
});
