import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { setApiBaseUrl } from '@/core/api/apiBaseUrl';

import { renderThemed } from '@test/render';

import { sliderStore } from '../homeData';
import { runSliderAction } from '../runSliderAction';
import { SliderModel } from '../SliderModel';
import { SliderCarousel } from './SliderCarousel';

jest.mock('../runSliderAction', () => ({ runSliderAction: jest.fn() }));

const deposit = new SliderModel({ path: 'img/1.png', link: { kind: 'deposit' } });
const game = new SliderModel({ path: 'img/2.png', link: { kind: 'game', payload: 'lucky-lion' } });

function showSliders(sliders: SliderModel[]): void {
  runInAction(() => (sliderStore.sliders = sliders));
}

beforeAll(() => setApiBaseUrl('http://127.0.0.1:8080'));
afterEach(() => showSliders([]));

test('no sliders, no carousel', () => {
  renderThemed(<SliderCarousel />);
  expect(screen.queryByTestId('slider-carousel')).not.toBeOnTheScreen();
});

test('a tap runs the shown banner link', async () => {
  showSliders([deposit, game]);
  renderThemed(<SliderCarousel />);
  fireEvent.press(await screen.findByRole('button', { name: 'banner 1' }));
  expect(runSliderAction).toHaveBeenCalledWith(deposit.link);
});
