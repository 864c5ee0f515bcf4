// Permission names the account server puts in the access token.
export const MANAGE_ACCESS = 'Manage_Access';
export const DAILY_REPORT = 'Daily_Report';
