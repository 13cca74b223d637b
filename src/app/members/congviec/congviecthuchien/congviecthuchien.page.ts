import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '../../shared/dialog';

@Component({
  selector: 'app-congviecthuchien',
  templateUrl: './congviecthuchien.page.html',
  standalone: false,
})
export class CongviecthuchienPage {
  private readonly modals = inject(ModalController);

  @Input() obj: Record<string, unknown> | null = null;

  protected cancel(): void {
    void closeDialog(this.modals);
  }
}
