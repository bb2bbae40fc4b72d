import { ServerException } from './ServerException';

/**
 * A gateway in front of the server answered 502 or 504: the request may have reached the server, whose own
 * answer was then lost. The text of any server error; a payment says it may have gone through.
 */
export class GatewayException extends ServerException {}
