// The ui port, recording every message it is asked to show (toasts queue behind each other).
import { Ui, type SnackBarRequest, type ToastRequest } from "../platform/ui";

export class RecordingUi extends Ui {
  readonly toastMessages: string[] = [];
  readonly snackBarRequests: SnackBarRequest[] = [];

  override showToast(request: ToastRequest): void {
    this.toastMessages.push(request.message);
    super.showToast(request);
  }

  override showSnackBar(request: SnackBarRequest): void {
    this.snackBarRequests.push(request);
    super.showSnackBar(request);
  }
}
