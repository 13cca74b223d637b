import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '../../shared/dialog';

@Component({
  selector: 'app-congviecform',
  templateUrl: './congviecform.page.html',
  standalone: false,
})
export class CongviecformPage {
  private readonly modals = inject(ModalController);

  @Input() id: number = 0;

  protected cancel(): void {
    void closeDialog(this.modals);
  }
}
