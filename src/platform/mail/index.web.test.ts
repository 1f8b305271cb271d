/*
 * Checks that the browser composer passes a draft to the registered sender and answers false
 * without one.
 */
import { MailComposerPlatform, setBrowserMailSender } from './index.web';

// The sender is module state: left set, it would reach the test that needs none.
afterEach(() => setBrowserMailSender(undefined));

test('the browser writes the mail through the sender the app hands in', async () => {
  const send = jest.fn(async () => true);
  setBrowserMailSender(send);
  await expect(
    MailComposerPlatform.compose({ recipients: ['a@x.org', 'b@x.org'], subject: 'Hi', body: 'Text' }),
  ).resolves.toBe(true);
  expect(send).toHaveBeenCalledWith('a@x.org,b@x.org', { subject: 'Hi', message: 'Text' });
});

test('without a sender no mail opens', async () => {
  await expect(MailComposerPlatform.compose({ recipients: ['a@x.org'] })).resolves.toBe(false);
});
