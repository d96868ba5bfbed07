import { CONNECTION_FAILED } from '../core/replies';
import { connectionFailed, type Outcome } from '../core/request';

import { showToast } from './toast';

/**
 * For a screen that would show nothing, or only its wrong-PIN look, when a request failed:
 * says that the connection failed when no answer of the backend's own came, so an outage
 * does not pass for a wrong PIN. True when it said so.
 */
export function toastConnectionFailure(outcome: Outcome): boolean {
  if (!connectionFailed(outcome)) return false;
  showToast(CONNECTION_FAILED);
  return true;
}
