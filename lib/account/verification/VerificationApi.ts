import { AccountApi } from '@/core/api/AccountApi';

/** The code panel's own service: one for each panel, removed with it. */
export class VerificationApi extends AccountApi {}
