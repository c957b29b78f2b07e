import { AccountApi } from '@/core/api/AccountApi';

/** The reset page's own service, removed with the page. */
export class ForgotPasswordApi extends AccountApi {}
