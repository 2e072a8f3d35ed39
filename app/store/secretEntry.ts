/** Entry name of the refresh token in protected storage. */
export const REFRESH_TOKEN_ENTRY = 'loggedInUserRefreshToken';
