// The sign-in page is a page hosts open first: a chunk of its own, without
// the registration and recovery pages and their code entry.
export { QZCloudAccountLoginPage } from './cloud_account_login';
