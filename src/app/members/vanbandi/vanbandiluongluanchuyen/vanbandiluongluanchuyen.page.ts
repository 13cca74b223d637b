import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '../../shared/dialog';

@Component({
  selector: 'app-vanbandiluongluanchuyen',
  templateUrl: './vanbandiluongluanchuyen.page.html',
  standalone: false,
})
export class VanbandiluongluanchuyenPage {
  private readonly modals = inject(ModalController);

  @Input() id: number = 0;

  protected cancel(): void {
    void closeDialog(this.modals);
  }
}
