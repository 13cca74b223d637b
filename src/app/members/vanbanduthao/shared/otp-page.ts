import { DestroyRef, Directive, Input, OnInit, Type, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../../services/authentication.service';
import { isFailure } from '../../../services/models';
import { DraftDocument, WorkflowStep } from '../../../services/records';
import { closeDialog, openDialog, ownDialog } from '../../shared/dialog';
import { codeConfirmed, codeEntered, otpVerifyBody, refusalText, sameNumber } from './otp-verify';

/**
 * The five one-time-code pages (otp-page.html): the code comes by SMS (`TypeMethod` 1, the
 * page keeps the SMS's reference number) or from a registered device (2, chosen in a select);
 * once the server confirms the typed code, the page opens its action dialog with its `obj`.
 */
@Directive()
export abstract class OtpPage implements OnInit {
  protected readonly auth = inject(AuthenticationService);
  protected readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly own = ownDialog();

  /** The draft (fixed flow) or the workflow step, handed on unchanged to the dialog. */
  @Input() obj: DraftDocument | WorkflowStep | null = null;

  /** The workflow pages read a step and send it as `StepID`. */
  protected abstract readonly onStep: boolean;
  /**
   * The dialog a confirmed code opens; a getter, so that the dialog's class is read when it is
   * needed rather than while the modules are still being evaluated.
   */
  protected abstract get dialog(): Type<unknown>;
  /**
   * The rejection page stays beneath its dialog and closes with what the dialog closed with;
   * the others close first and leave their dialog over the screen that opened them.
   */
  protected readonly staysBeneath: boolean = false;

  protected reference_no = '';
  protected lstdiviceId: string[] = [];
  protected checkcountdeviceid = false;
  /**
   * Keeps "Xác nhận" off from the tap until the verdict, and after an accepted code until the
   * page has closed, so one code never opens two dialogs.
   */
  protected verifying = false;

  // empty at open, which keeps "Xác nhận" off until a code of 3 characters or more is typed
  protected readonly otp = new FormControl('', { nonNullable: true, validators: codeEntered });
  protected readonly deviceId = new FormControl('', { nonNullable: true });

  protected get byDevice(): boolean {
    return sameNumber(this.obj?.['TypeMethod'], 2);
  }

  ngOnInit(): void {
    if (this.byDevice) this.loaddeviceid();
    else if (sameNumber(this.obj?.['TypeMethod'], 1)) {
      this.auth.getGenerateOTPSMS().pipe(takeUntilDestroyed(this.destroyRef)).subscribe(reply => {
        if (!isFailure(reply) && reply?.Data != null) this.reference_no = String(reply.Data);
      });
    }
  }

  /** The user's registered devices; the first is chosen. */
  protected loaddeviceid(): void {
    this.auth.getdiviceId().pipe(takeUntilDestroyed(this.destroyRef)).subscribe(reply => {
      if (isFailure(reply) || !Array.isArray(reply?.Data)) return;
      this.lstdiviceId = reply.Data;
      if (reply.Data.length > 0) {
        this.checkcountdeviceid = true;
        this.deviceId.setValue(reply.Data[0]);
      }
    });
  }

  protected onSubmit(): void {
    const obj = this.obj;
    if (!obj || this.otp.invalid || this.verifying) return;
    this.verifying = true;
    const body = otpVerifyBody(obj, this.onStep, {
      OTP: this.otp.value.trim(),
      DeviceId: this.deviceId.value,
      reference_no: this.reference_no,
    });
    this.auth.getxacthuc_OTP(body).pipe(takeUntilDestroyed(this.destroyRef)).subscribe(reply => {
      if (!isFailure(reply) && codeConfirmed(reply)) {
        void this.openAction(obj);
        return;
      }
      this.verifying = false;
      // a transport failure was reported by the server client
      if (!isFailure(reply)) this.auth.presentToastFail(refusalText(reply));
    });
  }

  protected closePopup(): void {
    void closeDialog(this.own);
  }

  private async openAction(obj: DraftDocument | WorkflowStep): Promise<void> {
    if (!this.staysBeneath) {
      await closeDialog(this.own);
      void openDialog(this.modals, this.dialog, { obj });
      return;
    }
    const { data } = await openDialog(this.modals, this.dialog, { obj });
    if (data != null) await closeDialog(this.own, data);
    // shown again as it was, for another check
    else this.verifying = false;
  }
}
