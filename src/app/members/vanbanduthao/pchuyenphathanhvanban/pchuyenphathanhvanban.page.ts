import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '../../shared/dialog';

@Component({
  selector: 'app-pchuyenphathanhvanban',
  templateUrl: './pchuyenphathanhvanban.page.html',
  standalone: false,
})
export class PchuyenphathanhvanbanPage {
  private readonly modals = inject(ModalController);

  @Input() obj: Record<string, unknown> | null = null;

  protected cancel(): void {
    void closeDialog(this.modals);
  }
}
