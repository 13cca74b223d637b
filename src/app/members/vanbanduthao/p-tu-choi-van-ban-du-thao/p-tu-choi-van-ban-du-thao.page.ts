import { Component, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { closeDialog } from '../../shared/dialog';

@Component({
  selector: 'app-p-tu-choi-van-ban-du-thao',
  templateUrl: './p-tu-choi-van-ban-du-thao.page.html',
  standalone: false,
})
export class PTuChoiVanBanDuThaoPage {
  private readonly modals = inject(ModalController);

  @Input() obj: Record<string, unknown> | null = null;

  protected cancel(): void {
    void closeDialog(this.modals);
  }
}
