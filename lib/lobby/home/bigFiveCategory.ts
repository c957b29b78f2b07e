import { defaultBigFiveGradient } from '@/core/env/AppEnvironment';
import { appEnvironment } from '@/core/env/AppEnvironmentService';
import { CategoryModel } from '@/core/models/CategoryModel';
import { argbToCss } from '@/utils/color';

let shared: CategoryModel | undefined;

/**
 * The shared Big Five category: a tab that opens one game's preview. One record for the run,
 * built at first use (after the app environment has loaded), so every category list holds the
 * same one. Its gradient runs from the first colour at the right to the last at the left; an
 * empty colour list gives the default colours.
 */
export function bigFiveCategory(): CategoryModel {
  if (!shared) {
    const { gameKye, gradientColors } = appEnvironment().bigFiveConfig;
    const colours = gradientColors.length > 0 ? gradientColors : defaultBigFiveGradient;
    shared = new CategoryModel({
      id: -3,
      key: gameKye,
      name: 'Big Five',
      icon: 'assets/img/big_five_icon.png',
      gradient: {
        colors: colours.map(argbToCss),
        start: { x: 1, y: 0.5 },
        end: { x: 0, y: 0.5 },
      },
    });
  }
  return shared;
}
