import { linking } from './linking.web';

describe('linking in the browser', () => {
  it.each([
    ['mailto:help@kivomat.example?subject=&body=Hi', true],
    ['https://apps.example/kivomat', true],
    ['javascript:alert(1)', false],
    ['not a link', false],
  ])('can open %s: %p', async (url, expected) => {
    await expect(linking.canOpenURL(url)).resolves.toBe(expected);
  });

  it('refuses to open an address it cannot open', async () => {
    await expect(linking.openURL('javascript:alert(1)')).rejects.toThrow();
  });
});
