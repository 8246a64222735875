// Values that the English texts name on behalf of an edition's firm: the
// firmware help text, its links and the e-mail hint. Fictional until an
// edition supplies its own. The firmware help page turns the address and the
// number into links by matching these very texts, so every table writes them
// through these values: the address without a scheme, the number in
// international form.
export const EDITION_TEXT_VALUES = {
  firmwareDownloadUrl: 'firmware.example.com/downloads',
  supportTelephone: '+1 555 0100 0-199',
  exampleEmail: 'name@example.com',
} as const;

/** The firm behind the PZ58 edition, as its about page names it. Fictional until the edition supplies its own. */
export const PZ58_FIRM = {
  name: 'Northgate Security',
  helpDeskMail: 'help@northgate.example.com',
  helpline: '+1 555 0142',
} as const;

/** The LK27 edition's technical support, as its contact page lists it. Fictional until the edition supplies its own. */
export const LK27_SUPPORT = {
  /** Numbers are handed to the phone exactly as written, hyphens included. */
  supportNumber: '1-555-0100-201',
  backupNumber: '1-555-0100-202',
  email: 'support@lk27.example.com',
} as const;
