import { NoInternetException } from './NoInternetException';

/**
 * A post that never left the phone (offline, the address not found, the connection refused): the server cannot
 * have acted on it. A kind of no-connection failure with the same text; a payment says plainly that it failed.
 */
export class NotSentException extends NoInternetException {}
