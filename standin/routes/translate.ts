/*
 * Imitates a translation web service for the app: it checks the query, looks the text up in a
 * fixed Italian table and answers in the nested-array form of that service.
 */
import type { Router } from 'express';

/** Italian texts of the platform messages that the app translates. */
const italian: Record<string, string> = {
  'Check-in done successfully.': 'Check-in effettuato con successo.',
  'Check-out done successfully.': 'Check-out effettuato con successo.',
  'Invalid QR code.': 'Codice QR non valido.',
  'Invalid PIN code.': 'Codice PIN non valido.',
  'PIN verified successfully.': 'PIN verificato con successo.',
  'Invitation accepted successfully.': 'Invito accettato con successo.',
  'Invitation rejected successfully.': 'Invito rifiutato con successo.',
  'Invitation deleted successfully.': 'Invito eliminato con successo.',
  'Your consent to biometric data sharing has been extended.':
    'Il tuo consenso alla condivisione dei dati biometrici è stato esteso.',
  'Your face has been registered successfully.': 'Il tuo volto è stato registrato con successo.',
  'Your video has been uploaded successfully.': 'Il tuo video è stato caricato con successo.',
};

/** The translate web service: `[[[translation, original, null, null]], null, source]`. */
export function translateRoute(router: Router): void {
  router.get('/translate/translate_a/single', (request, response) => {
    const query = request.query;
    // A parameter given twice arrives as a list, not a text, and counts as missing.
    const original = typeof query.q === 'string' ? query.q : '';
    const source = typeof query.sl === 'string' ? query.sl : 'en';
    if (original === '' || query.client !== 'gtx' || query.dt !== 't') {
      response.status(400).json({ error: 'client=gtx, dt=t and a text q are required' });
      return;
    }
    // For the target "it", "Invalid PIN code." gives "Codice PIN non valido.", and a text outside
    // the table, such as "Hello", gives "[it] Hello", so that it still differs from the original.
    // Other targets return the text unchanged.
    const translated = query.tl === 'it' ? (italian[original] ?? `[it] ${original}`) : original;
    response.json([[[translated, original, null, null]], null, source]);
  });
}
