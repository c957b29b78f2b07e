/*
 * Checks the password messages against a fixture environment and the translations.
 */
import { AppEnvironmentService } from '@/core/env/AppEnvironmentService';

import { setEnvironment } from '@test/fixtures/environment';

import {
  passwordLengthMessage,
  passwordMismatchMessage,
  passwordRequiredMessage,
} from './passwordMessages';

// The environment is shared between tests, so each one drops what it set.
afterEach(() => AppEnvironmentService.reset());

test('the length message names the environment password length', () => {
  setEnvironment({ passwordLength: 6 });
  expect(passwordLengthMessage()).toBe('Must have at least 6 symbols');
});

// The mismatch text differs from its key, mustMatch, which shows that a translation was found.
test('the other two messages are translated keys', () => {
  expect(passwordRequiredMessage()).toBe('Password is required');
  expect(passwordMismatchMessage()).toBe('Password not matched');
});
