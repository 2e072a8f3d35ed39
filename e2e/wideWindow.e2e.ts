import { MEMBER } from './harness/members';
import { signInToHome } from './harness/session';
import { expectSeen } from './harness/seen';
import { journeyFile } from './harness/suite';
import { VISIBLE } from './harness/waits';

const LAPTOP = { width: 1280, height: 800 };
/** The browser draws the app no wider than this. */
const COLUMN_MAX_WIDTH = 480;

const journey = journeyFile();

test('on a laptop window the app is a phone-wide column, the entry code fits, the console stays quiet', async () => {
  await journey(
    'wide window',
    async (page) => {
      // A normal load and sign-in leaves nothing to worry about on the console.
      const complaints: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') {
          complaints.push(`${message.type()}: ${message.text()}`);
        }
      });
      await signInToHome(page, MEMBER.withCard.campusId);
      const column = await page.getByTestId('appColumn').boundingBox();
      expect(column).not.toBeNull();
      if (!column) return;
      expect(column.width).toBeLessThanOrEqual(COLUMN_MAX_WIDTH);
      expect(Math.abs(column.x - (LAPTOP.width - column.width) / 2)).toBeLessThanOrEqual(1);
      const ground = await page.evaluate(
        () =>
          getComputedStyle(document.querySelector('[data-testid="appColumn"]')!.parentElement!)
            .backgroundColor,
      );
      expect(ground).toBe('rgb(1, 166, 159)');
      expect(await page.getByTestId('tab-homeTab').getAttribute('aria-selected')).toBe('true');
      expect(await page.getByTestId('tab-orderTab').getAttribute('aria-selected')).toBe('false');

      // No shake on a laptop: the button under the code area does what a shake does.
      await page.getByTestId('home-shake').waitFor(VISIBLE);
      await page.getByTestId('home-shakeInstead').focus();
      await page.keyboard.press('Enter');
      const code = page.getByTestId('home-qrCode');
      await code.waitFor(VISIBLE);
      const box = await code.boundingBox();
      expect(box).not.toBeNull();
      if (!box) return;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(LAPTOP.height);
      expect(box.x).toBeGreaterThanOrEqual(column.x);
      expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width);
      expect(complaints).toEqual([]);
    },
    { viewport: LAPTOP },
  );
});

test('on a laptop window the payment page’s close button sits on the page, inside the column', async () => {
  await journey(
    'wide window payment',
    async (page) => {
      await signInToHome(page, MEMBER.withoutPayment.campusId);
      await page.getByTestId('home-configurePayment').click(VISIBLE);
      await page.getByTestId('cardAdd-link').click(VISIBLE);
      const close = page.getByTestId('payment-close');
      await expectSeen(close);
      const frame = await page.getByTestId('payment-frame').boundingBox();
      const button = await close.boundingBox();
      expect(frame && button).toBeTruthy();
      if (!frame || !button) return;
      expect(frame.width).toBeLessThanOrEqual(COLUMN_MAX_WIDTH);
      expect(button.x).toBeGreaterThanOrEqual(frame.x);
      expect(button.x + button.width).toBeLessThanOrEqual(frame.x + frame.width);
      expect(button.y).toBeGreaterThanOrEqual(frame.y);
      await close.click();
      await page.getByTestId('payment-overlay').waitFor({ state: 'detached', ...VISIBLE });
    },
    { viewport: LAPTOP },
  );
});
