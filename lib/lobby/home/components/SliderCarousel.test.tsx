import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ScrollView } from 'react-native';

import { scaleWidth } from '@/core/theme/scale';

import { sliderStore } from '../homeData';
import { runSliderAction } from '../runSliderAction';
import { SliderModel } from '../SliderModel';

import { SliderCarousel } from './SliderCarousel';
import { renderThemed } from './homeTestKit';

jest.mock('../runSliderAction', () => ({ runSliderAction: jest.fn() }));

const deposit = new SliderModel('img/1.png', { kind: 'deposit' });
const game = new SliderModel('img/2.png', { kind: 'game', payload: 'lucky-lion' });

function showSliders(sliders: SliderModel[]): void {
  runInAction(() => (sliderStore.sliders = sliders));
}

let scrolls: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  showSliders([]);
});

const scrolledTo = () => scrolls.mock.calls.map(([options]) => (options as { x: number }).x);

test('no sliders, no carousel', () => {
  renderThemed(<SliderCarousel />);
  expect(screen.queryByTestId('slider-carousel')).not.toBeOnTheScreen();
});

test('a tap runs the banner link', () => {
  showSliders([deposit, game]);
  renderThemed(<SliderCarousel />);
  fireEvent.press(screen.getByRole('button', { name: 'banner 2' }));
  expect(runSliderAction).toHaveBeenCalledWith(game.link);
});

test('advances every 5 s, the first banner after the last, and waits while touched', () => {
  showSliders([deposit, game]);
  renderThemed(<SliderCarousel />);
  const width = scaleWidth(360);
  act(() => jest.advanceTimersByTime(5000));
  act(() => jest.advanceTimersByTime(5000));
  expect(scrolledTo()).toEqual([width, 0]);

  fireEvent(screen.getByTestId('slider-carousel'), 'touchStart');
  act(() => jest.advanceTimersByTime(15000));
  expect(scrolledTo()).toHaveLength(2);
  fireEvent(screen.getByTestId('slider-carousel'), 'touchEnd');
  act(() => jest.advanceTimersByTime(5000));
  expect(scrolledTo()).toEqual([width, 0, width]);
});
