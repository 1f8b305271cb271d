export interface ISplitName {
  firstName: string;
  lastName: string;
}

/**
 * A provider's full name as first and last name: every word (a run of letters, digits and
 * underscores) gets a capital, the first piece is the first name and the last two of the others
 * are the last name; pieces between them are dropped.
 */
export function splitFullName(fullName?: string | null): ISplitName {
  const capitalised = (fullName ?? '').replace(
    /\w+/g,
    (word) => word.charAt(0).toUpperCase() + word.slice(1),
  );
  // A leading blank leaves the first name empty (no given name); other empty pieces are no names.
  const [first = '', ...rest] = capitalised.split(/\s+/);
  const others = rest.filter((piece) => piece.length > 0);
  return { firstName: first, lastName: others.slice(-2).join(' ') };
}
