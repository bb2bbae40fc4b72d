/*
 * Pins the dialog text that formErrorMessage builds for a failed post, one table row per kind of
 * failure. Each row hands an error instance straight to the function, so no form is rendered and
 * nothing is posted.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswerError } from '../../../../../backend/api/MalformedAnswerError';
import { AnswerLostException, NoInternetException, ServerException, WrongParamsException } from '../../../../../backend/exceptions';
import { MAY_HAVE_ARRIVED_TEXT, formErrorMessage } from './HarbourForm';

/**
 * Spelled out here rather than read from ServerException.text, so a changed wording there makes
 * the first four rows fail.
 */
const SENTENCE = 'Bei der Kommunikation mit dem Server ist ein Fehler aufgetreten.';

describe('the form\'s error dialog', () => {
  it.each([
    ['a server error says its sentence once', new ServerException(), SENTENCE],
    ['an error code adds its own text', new WrongParamsException(), `${SENTENCE}\nEs wurden fehlerhafte Parameter an den Server übermittelt.`],
    ['no connection', new NoInternetException(), `${SENTENCE}\nKeine Internetverbindung`],
    ['an unreadable answer', new MalformedAnswerError('harbour/addWaterDepth'), `${SENTENCE}\nDie Antwort des Servers konnte nicht gelesen werden.`],
    ['a lost answer: the entry may already have arrived', new AnswerLostException(), MAY_HAVE_ARRIVED_TEXT],
  ])('%s', (_name, error, text) => {
    expect(formErrorMessage(error)).toBe(text);
  });
});
