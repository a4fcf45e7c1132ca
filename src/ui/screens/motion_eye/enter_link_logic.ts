/*
 * The decisions of the server-link screen: the field's check and what a save
 * leads to once the typed link has been tried against the box.
 */

/** An example link: a host under a public dynamic-DNS domain, with a port. */
export const linkExample = 'myhome.duckdns.org:1234';

export const enterLinkTexts = {
  title: 'Link',
  prompt: 'Please enter link:',
  label: 'Link',
  hint: `Eg: ${linkExample}`,
  save: 'Save',
  empty: 'Please enter link',
  refused: 'Unsuccessful attempt!',
  firstLinkSaved: 'Successful!',
  linkChanged: 'Server Link Updated.',
} as const;

/**
 * The link field's check: only an empty field is refused. The form of the link
 * is for the box to judge, when the link is tried.
 */
export function validateLink(value: string | null | undefined): string | null {
  return value ? null : enterLinkTexts.empty;
}

/** A user who is signed in (any name, even an empty one) signs out at the old box first. */
export function signsOutFirst(userName: string | null | undefined): boolean {
  return userName !== null && userName !== undefined;
}

export type LinkSaveOutcome =
  | { saved: false; message: string }
  | {
      saved: true;
      /** The keys to write, in order. */
      keys: ReadonlyArray<
        readonly ['link', string] | readonly ['seen', true] | readonly ['username', '']
      >;
      /** 'replace': the login takes this screen's place; 'clear': a fresh login alone. */
      next: 'replace' | 'clear';
      message: string;
    };

/**
 * What the box's answer to the link check leads to. Any answer but none at
 * all, an empty text included, proves that the link reaches the box. A first
 * link leads on to the login; a changed link signs the phone out and starts
 * over at a fresh login.
 */
export function linkSaveOutcome(
  checkAnswer: string | null,
  link: string,
  firstRun: boolean,
): LinkSaveOutcome {
  if (checkAnswer === null) return { saved: false, message: enterLinkTexts.refused };
  if (firstRun) {
    return {
      saved: true,
      keys: [['link', link]],
      next: 'replace',
      message: enterLinkTexts.firstLinkSaved,
    };
  }
  return {
    saved: true,
    keys: [
      ['link', link],
      ['seen', true],
      ['username', ''],
    ],
    next: 'clear',
    message: enterLinkTexts.linkChanged,
  };
}
