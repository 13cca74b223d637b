import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '../../shared/dialog';

@Component({
  selector: 'app-vanbandenformykien',
  templateUrl: './vanbandenformykien.page.html',
  standalone: false,
})
export class VanbandenformykienPage {
  private readonly modals = inject(ModalController);

  @Input() id: number = 0;

  protected cancel(): void {
    void closeDialog(this.modals);
  }
}
