import { splitFullName } from './splitFullName';

describe('splitFullName', () => {
  test.each([
    ['rock crag wall face', 'Rock', 'Wall Face'],
    ['adam', 'Adam', ''],
    ['', '', ''],
    [undefined, '', ''],
    // Each run of letters, digits and underscores gets its capital; the rest of it stays.
    ['jean-luc mcGRAW', 'Jean-Luc', 'McGRAW'],
    ['ada_lovelace o_neil', 'Ada_lovelace', 'O_neil'],
    // A missing given name leaves the first name empty; doubled blanks cut once.
    [' ondra', '', 'Ondra'],
    ['ada  de  la  cruz ', 'Ada', 'La Cruz'],
  ])('%p gives %p and %p', (name, firstName, lastName) => {
    expect(splitFullName(name)).toEqual({ firstName, lastName });
  });
});
