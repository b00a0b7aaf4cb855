import { showToast } from '../../core/ui/toast';

/** The toast of the account screens: green for a success, red otherwise. */
export function showStatusToast(message: string, success = false): void {
  showToast(message, { success });
}

export function showErrorToast(message: string): void {
  showToast(message, { success: false });
}
