/*
 * Checks that the category takes its key and colours from the environment at first use and is then
 * kept, so the environment must be set before the first call.
 */
import { setEnvironment } from '@test/fixtures/environment';

import { bigFiveCategory } from './bigFiveCategory';

test('built once from the environment, the first colour at the right', () => {
  setEnvironment({
    bigFiveConfig: {
      enabled: true,
      gameKye: 'big-five-key',
      gradientColors: ['FF112233', '80445566'],
    },
  });
  const category = bigFiveCategory();
  // The alpha byte moves from the front to the end: "80445566" becomes "#44556680".
  expect(category).toEqual({
    id: -3,
    key: 'big-five-key',
    name: 'Big Five',
    icon: 'assets/img/big_five_icon.png',
    gradient: {
      colors: ['#112233ff', '#44556680'],
      start: { x: 1, y: 0.5 },
      end: { x: 0, y: 0.5 },
    },
  });
  expect(bigFiveCategory()).toBe(category);
});

test('an empty colour list gives the default colours', () => {
  // Fresh modules: the category is built once per run.
  jest.isolateModules(() => {
    // Required inside the isolated registry, so the settings made here reach the same fresh
    // modules that the category reads.
    require('@test/fixtures/environment').setEnvironment({
      bigFiveConfig: { enabled: true, gameKye: 'five', gradientColors: [] },
    });
    const fresh = require('./bigFiveCategory') as typeof import('./bigFiveCategory');
    expect(fresh.bigFiveCategory().gradient?.colors).toEqual(['#7eb92eff', '#ffa91fff']);
  });
});
