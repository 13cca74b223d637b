import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '../../shared/dialog';

@Component({
  selector: 'app-congviectrangthai',
  templateUrl: './congviectrangthai.page.html',
  standalone: false,
})
export class CongviectrangthaiPage {
  private readonly modals = inject(ModalController);

  @Input() id: number = 0;

  protected cancel(): void {
    void closeDialog(this.modals);
  }
}
