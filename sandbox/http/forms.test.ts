import { FormError, parseMultipart, parseUrlEncoded } from './forms';

const TYPE = 'multipart/form-data; boundary=----b0undary';

function multipart(parts: string[]): Buffer {
  return Buffer.from(
    `${parts.map((p) => `------b0undary\r\n${p}\r\n`).join('')}------b0undary--\r\n`,
    'utf8',
  );
}

describe('form bodies', () => {
  it('reads text fields of a multipart body, UTF-8 intact, and skips files', () => {
    const body = multipart([
      'Content-Disposition: form-data; name="grant_type"\r\n\r\nrefresh_token',
      'Content-Disposition: form-data; name="note"\r\n\r\nGrüße\r\nzwei Zeilen',
      'Content-Disposition: form-data; name="upload"; filename="a.txt"\r\nContent-Type: text/plain\r\n\r\nfile',
    ]);
    expect(parseMultipart(body, TYPE)).toEqual({
      grant_type: 'refresh_token',
      note: 'Grüße\r\nzwei Zeilen',
    });
  });

  it.each([
    ['no boundary', multipart([]), 'multipart/form-data'],
    [
      'no closing line',
      Buffer.from('------b0undary\r\nContent-Disposition: form-data; name="a"\r\n\r\nx'),
      TYPE,
    ],
    ['a part without name', multipart(['Content-Disposition: form-data\r\n\r\nx']), TYPE],
    ['a part without headers', multipart(['just text']), TYPE],
  ])('refuses %s', (_case, body, type) => {
    expect(() => parseMultipart(body, type)).toThrow(FormError);
  });

  it('reads URL-encoded fields', () => {
    expect(parseUrlEncoded('grant_type=client_credentials&clientInstanceId=a%20b')).toEqual({
      grant_type: 'client_credentials',
      clientInstanceId: 'a b',
    });
  });
});
