import { Component, DestroyRef, Input, OnInit, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular';
import { AuthenticationService } from '../../../services/authentication.service';
import { isFailure } from '../../../services/models';
import { closeDialog } from '../../shared/dialog';

/** The circulation flow of one incoming document, a tree the server draws as HTML. */
@Component({
  selector: 'app-vanbandenflowchart',
  templateUrl: './vanbandenflowchart.page.html',
  styleUrl: './vanbandenflowchart.page.scss',
  standalone: false,
})
export class VanbandenflowchartPage implements OnInit {
  private readonly auth = inject(AuthenticationService);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);

  @Input() id: number = 0;

  private readonly dataquery = { VanBanID: 0 };
  protected readonly datahtml = signal('');

  ngOnInit(): void {
    this.dataquery.VanBanID = Number(this.id);
    // a reply that comes after the dialog closed is dropped with the subscription
    this.auth.getluongluanchuyenvanbanden(this.dataquery)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(reply => {
        if (isFailure(reply)) return;
        this.datahtml.set(typeof reply?.Data === 'string' ? reply.Data : '');
      });
  }

  protected closePopup(): void {
    void closeDialog(this.modals);
  }
}
