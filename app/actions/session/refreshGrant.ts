/** The token endpoint's form for exchanging a refresh token for a new user token. */
export function refreshForm(refreshToken: string, clientInstanceId: string): FormData {
  const form = new FormData();
  form.append('grant_type', 'refresh_token');
  form.append('clientInstanceId', clientInstanceId);
  form.append('refresh_token', refreshToken);
  return form;
}
