// Values that the English texts name on behalf of an edition's firm: the
// firmware help text, its links and the e-mail hint. Fictional until an
// edition supplies its own.
export const EDITION_TEXT_VALUES = {
  firmwareDownloadUrl: 'https://firmware.example.com/downloads',
  supportTelephone: '+1 555 0100',
  exampleEmail: 'name@example.com',
} as const;

/** The firm behind the PZ58 edition, as its about page names it. Fictional until the edition supplies its own. */
export const PZ58_FIRM = {
  name: 'Northgate Security',
  helpDeskMail: 'help@northgate.example.com',
  helpline: '+1 555 0142',
} as const;
