/**
 * The key and initialisation vector the technical-agreement web page shares with the client (16 characters
 * each, their UTF-8 bytes used as they stand). Settings, not secrets: the page deciphers what the client sends.
 * Kept apart from the addresses so the stand-in's page reads the same values.
 */
export const agreementCipher = {
  key: 'tvnAgreement2027',
  iv: 'tvnNumberVector1',
} as const
