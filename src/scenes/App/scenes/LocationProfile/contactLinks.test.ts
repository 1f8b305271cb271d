/*
 * Runs tables of typed-in contact details through the three readers, each row pairing an input
 * with its exact result, where undefined means refused. Numbers and objects appear as inputs
 * because the readers accept unknown.
 */
import { emailAddress, phoneNumber, websiteLink } from './contactLinks';

describe('websiteLink', () => {
  // The row with a port has a colon yet is accepted: the dot before the colon keeps it from
  // reading as a scheme.
  test.each([
    ['https://boulderhall.com/opening', 'https://boulderhall.com/opening'],
    ['HTTP://old.gym.org', 'HTTP://old.gym.org'],
    ['boulderhall.com', 'https://boulderhall.com'],
    ['  www.gym.co.uk/prices?x=1 ', 'https://www.gym.co.uk/prices?x=1'],
    ['gym.com:8080/wall', 'https://gym.com:8080/wall'],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['file:///etc/passwd', undefined],
    ['tel:123', undefined],
    ['https://user@evil.com', undefined],
    ['two words.com', undefined],
    ['', undefined],
    [undefined, undefined],
    [{ url: 'https://x.com' }, undefined],
  ])('%p -> %p', (text, expected) => {
    expect(websiteLink(text)).toBe(expected);
  });
});

describe('phoneNumber', () => {
  // Brackets, dots and dashes go but inner blanks stay, so "(555) 123-4567" becomes "555 1234567".
  test.each([
    ['+44 20 7946 0958', '+44 20 7946 0958'],
    ['(555) 123-4567', '555 1234567'],
    ['030.123.456', '030123456'],
    ['123;456', undefined],
    ['*#21#', undefined],
    ['call us', undefined],
    ['+', undefined],
    [12345, undefined],
  ])('%p -> %p', (text, expected) => {
    expect(phoneNumber(text)).toBe(expected);
  });
});

describe('emailAddress', () => {
  test.each([
    ['info@boulderhall.com', 'info@boulderhall.com'],
    [' crew@gym.co.uk ', 'crew@gym.co.uk'],
    ['info@gym.com?subject=x', undefined],
    ['a@b@c.com', undefined],
    ['a,b@c.com', undefined],
    ['nobody', undefined],
    ['x@localhost', undefined],
  ])('%p -> %p', (text, expected) => {
    expect(emailAddress(text)).toBe(expected);
  });
});
