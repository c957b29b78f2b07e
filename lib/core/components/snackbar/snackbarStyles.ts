import { AppColors } from '@/core/theme/AppColors';

import type { Snackbar } from './SnackbarHost';

// The app's snackbar looks: each says where it shows, for how long and in which colours.

const opaqueWhite = '#ffffffff';
const successGreen = 'rgb(76, 175, 80)';

/** A snackbar in the plain look, where a page gives no colours of its own: 3 s at the bottom. */
export function plainSnackbar(title: string, message: string): Snackbar {
  return {
    title,
    message,
    position: 'bottom',
    durationMs: 3000,
    background: 'rgba(48, 48, 48, 0.95)',
    textColor: opaqueWhite,
    radius: 15,
  };
}

/** "Error" on the palette's error colour, 2 s at the bottom. */
export function errorSnackbar(message: string): Snackbar {
  return {
    title: 'Error',
    message,
    position: 'bottom',
    durationMs: 2000,
    background: AppColors.error,
    textColor: opaqueWhite,
    radius: 15,
  };
}

/** "Succes" on green at the bottom. */
export function successSnackbar(message: string, durationMs: number): Snackbar {
  return {
    title: 'Succes',
    message,
    position: 'bottom',
    durationMs,
    background: successGreen,
    textColor: opaqueWhite,
    radius: 15,
  };
}

/** A message of the user hub: its type in capitals as the title, 3 s at the top. */
export function notificationSnackbar(type: string, message: string): Snackbar {
  return {
    title: type.toUpperCase(),
    message,
    position: 'top',
    durationMs: 3000,
    background: AppColors.buttonHoverColor,
    textColor: AppColors.white,
    radius: 10,
  };
}
