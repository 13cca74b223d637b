import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '../../shared/dialog';

@Component({
  selector: 'app-congviectiendo',
  templateUrl: './congviectiendo.page.html',
  standalone: false,
})
export class CongviectiendoPage {
  private readonly modals = inject(ModalController);

  @Input() id: number = 0;

  protected cancel(): void {
    void closeDialog(this.modals);
  }
}
