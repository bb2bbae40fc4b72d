import { NoInternetException } from './NoInternetException';

/**
 * A post went out but its answer was lost (a timeout, a connection dropped mid-answer): the server may have
 * acted on it. A kind of no-connection failure with the same text, so whoever handles that handles this too;
 * a form that changes data tells the user that the entry may already have arrived.
 */
export class AnswerLostException extends NoInternetException {}
