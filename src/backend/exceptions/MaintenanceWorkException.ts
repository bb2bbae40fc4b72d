/*
 * Adds one failure kind to the family; its German text also becomes `message`, because the base
 * constructor calls `toString`.
 */
import { MyApiException } from './MyApiExceptionBase';

/** The function is under maintenance ("maintenance_work"). */
export class MaintenanceWorkException extends MyApiException {
  static readonly text: string = 'Diese Funktion wird derzeit gewartet und steht deshalb leider momentan nicht zur Verfügung.';

  override toString(): string {
    return MaintenanceWorkException.text;
  }
}
