import { Refusal } from './registrar.ts';

/** Every language gets the same texts; an "{l}" that is no language code is no route. */
export const isLanguage = (code: string): boolean => /^[a-z]{2}$/i.test(code);

export const noRoute = (): Refusal => new Refusal(404, 'Not found');
