/*
 * Runs configurePlatform once and checks what the platform layers do after it: a made link starts
 * with the site's address, the browser's mail reaches LinkingService.sendEmail, and the copied
 * notice raises a toast.
 */
import { AppConfig } from '../core/config';
import { LinkingService } from '../core/linking/LinkingService';
import { showToast } from '../kit/Toast';
import { DeepLinkService } from '../platform/deepLink';
import { MailComposerPlatform } from '../platform/mail/index.web';
import { getCopiedNotice } from '../platform/share/copiedNotice';
import { configurePlatform } from './configurePlatform';

// The mock brings its own BOTTOM of 20, so the position expected in the last test comes from this
// line and not from the kit's real value.
jest.mock('../kit/Toast', () => ({ showToast: jest.fn(), ToastPosition: { BOTTOM: 20 } }));

beforeAll(() => configurePlatform());

test('links of the site stand for app URIs', () => {
  expect(DeepLinkService.createLink('c/alert')).toMatch(new RegExp(`^${AppConfig.HOME_URL}/uri/c/alert`));
});

test("the browser's mail goes through the linking service", async () => {
  const sendEmail = jest.spyOn(LinkingService, 'sendEmail').mockResolvedValue(true);
  await expect(
    MailComposerPlatform.compose({ recipients: ['a@x.org'], subject: 'S', body: 'B' }),
  ).resolves.toBe(true);
  expect(sendEmail).toHaveBeenCalledWith('a@x.org', { subject: 'S', message: 'B' });
});

test('a copied link is told by a toast at the bottom', () => {
  getCopiedNotice()?.('Copied');
  expect(showToast).toHaveBeenCalledWith('Copied', { position: 20 });
});
