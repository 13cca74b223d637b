import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AuthenticationService } from '../../services/authentication.service';
import { isFailure } from '../../services/models';
import { DraftDocument } from '../../services/records';

@Component({
  selector: 'app-vanbanduthaochitiet',
  templateUrl: './vanbanduthaochitiet.page.html',
  standalone: false,
})
export class VanbanduthaochitietPage {
  private readonly route = inject(ActivatedRoute);
  private readonly auth = inject(AuthenticationService);

  protected draft: DraftDocument | null = null;

  ionViewWillEnter(): void {
    const id = Number.parseInt(this.route.snapshot.paramMap.get('vanbanduthaoid') ?? '', 10);
    this.auth.getVanBanDuThaobyID({ ID: id }).subscribe(reply => {
      if (isFailure(reply) || !reply?.Data) return;
      this.draft = reply.Data;
    });
  }
}
